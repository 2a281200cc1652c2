/*
 * Makes a payout's closing page out of two lookups: the heading comes from the product in the
 * enrolment state, the hint from the network in the route's parameters. The page starts no request
 * itself, and its button hands over to the shared cash-out navigation.
 */
import { Image, StyleSheet } from 'react-native';

import { CashOutResultPage } from './CashOutLooks';
import { useEnroll } from '../../state/EnrollProvider';
import type { LinkCashOutStackParamList } from './linkCashOutRoutes';
import { img_cash_advance } from './pictures';
import { CASH_ADVANCE_NETWORK } from '../../state/cashAdvanceDetails';
import { useCashOutNavigation } from './useCashOutNavigation';
import { ProductTypeEnum } from '../../routes/routeNames';
import { useLocalSearchParams } from '../../ui/navigation';

/**
 * Partial makes a lookup by any string possibly undefined, so the page has to supply a fallback. A
 * budget visit has no entry here and gets an empty heading.
 */
const HEADINGS: Partial<Record<string, string>> = {
  [ProductTypeEnum.CASH_ADVANCE]: 'Your cash advance is processing',
  [ProductTypeEnum.REWARDS]: 'Your money is on the way',
};

const HINTS: Partial<Record<string, string>> = {
  [CASH_ADVANCE_NETWORK.ACH]: 'ACH deposits can take several business days to post',
  [CASH_ADVANCE_NETWORK.RTP]: 'RTP deposits should arrive in minutes',
  [CASH_ADVANCE_NETWORK.CARD]: 'Push to card deposits should arrive in minutes',
};

/** A payout has been accepted: how long it takes to arrive over its network. */
export function PendingScreen() {
  const { product } = useEnroll();
  // A missing network skips the lookup and one without an entry finds nothing; both end as an
  // empty hint.
  const { network } = useLocalSearchParams<LinkCashOutStackParamList['Pending']>();
  const navigation = useCashOutNavigation();
  return (
    <CashOutResultPage
      product={product}
      picture={<Image source={img_cash_advance} style={styles.picture} />}
      heading={HEADINGS[product] ?? ''}
      hint={(network && HINTS[network]) ?? ''}
      buttonTitle="Done"
      onPress={navigation.returnHome}
    />
  );
}

const styles = StyleSheet.create({ picture: { width: 160, height: 160 } });
