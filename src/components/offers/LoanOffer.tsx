import type { ImageSourcePropType } from 'react-native';

import { GenericOfferallOffer } from '../../blocks/OfferCards';

const doNothing = () => undefined;

/** A personal-loan offer on the generic offer card; a sample card of the catalogue, its buttons inert. */
export function LoanOffer({
  logo,
  loanAmount,
  fixedApr,
  termLength,
}: {
  logo: ImageSourcePropType;
  loanAmount: string;
  fixedApr: string;
  termLength: string;
}) {
  return (
    <GenericOfferallOffer
      logo={logo}
      title={loanAmount}
      titleLabel="Loan Amount"
      line1={fixedApr}
      line1Label="Fixed APR"
      line2={termLength}
      line2Label="Term Length"
      onPressApply={doNothing}
      onPressDetails={doNothing}
    />
  );
}
