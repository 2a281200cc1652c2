/*
 * Shows one Bitlabs offer with its description, requirements and tasks. The offer comes from the
 * JSON in the route's params when that can be read, otherwise from the lookup by id, and
 * RenderBitlabsOffer draws whichever was chosen. The start address in the footer and the support
 * address both go through bitlabsLink with the user's hashid.
 */
import { useEffect } from 'react';

import { bitlabsLink } from './offerDetailLinks';
import {
  DetailsSectionTitle,
  GetRewardsFooter,
  OfferDetailsFrame,
  OfferDetailsHead,
  StepRow,
  SupportHint,
} from './OfferDetailsFrame';
import { readBitlabsOfferItem } from '../../api/operations/partnerOffers';
import type { BitlabsOffer } from '../../api/partners/BitlabApiClient';
import { useAdvertisingId } from '../../session/advertisingId';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { openExternalLink } from '../../session/links/openExternalLink';
import { useBitlabsOffer } from '../../state/offerWallQueries';
import { useLocalSearchParams } from '../../ui/navigation';
import { RegularText } from '../../ui/Text';

/**
 * A failed opening is swallowed, so a press never leaves an unhandled rejection.
 */
const open = (url: string) => {
  openExternalLink(url).catch(() => undefined);
};

/**
 * Each event becomes a step row, ticked only when its status is exactly 'completed'. Points are
 * scaled by 100 and rounded to whole cents, so 1.25 becomes 125. An event without a uuid falls
 * back to its position as the key.
 */
export function RenderBitlabsOffer({ bitlabOffer }: { bitlabOffer: BitlabsOffer }) {
  const { hashid } = useCurrentUser();
  return (
    <>
      <OfferDetailsHead
        image={bitlabOffer.icon_url || bitlabOffer.icon}
        name={bitlabOffer.anchor}
        captions={bitlabOffer.categories}
      />
      <RegularText>{bitlabOffer.description}</RegularText>
      <DetailsSectionTitle>Requirements</DetailsSectionTitle>
      <RegularText>{bitlabOffer.requirements}</RegularText>
      <DetailsSectionTitle>Tasks</DetailsSectionTitle>
      {bitlabOffer.events.map((event, index) => (
        <StepRow
          key={event.uuid || index}
          done={event.status === 'completed'}
          text={event.name}
          cents={Math.round(event.points * 100)}
        />
      ))}
      <SupportHint partner="Bitlabs" onPress={() => open(bitlabsLink(bitlabOffer.support_url, hashid))} />
    </>
  );
}

export function BitlabsOfferDetailsScreen() {
  const { offerId, json } = useLocalSearchParams<{ offerId: string; json: string }>();
  const { hashid } = useCurrentUser();
  const { getAdvertisingId } = useAdvertisingId();
  // As the AdGem details do, though the id itself is not used here.
  useEffect(() => {
    getAdvertisingId().catch(() => undefined);
  }, [getAdvertisingId]);

  // Being a hook, this has to run on every render, even when a copy was handed over. A missing id
  // is passed as an empty string.
  const lookup = useBitlabsOffer(offerId ?? '');
  // A copy that cannot be read is no copy: the lookup's offer is shown instead.
  const handedOver = json ? readBitlabsOfferItem(json) : null;
  // The readable copy wins over the lookup's answer, even after that answer arrives.
  const offer = handedOver ?? lookup.data ?? null;
  return (
    <OfferDetailsFrame
      loading={lookup.isLoading}
      found={!!offer}
      footer={
        offer?.click_url ? (
          <GetRewardsFooter onPress={() => open(bitlabsLink(offer.click_url, hashid))} />
        ) : null
      }
    >
      {offer ? <RenderBitlabsOffer bitlabOffer={offer} /> : null}
    </OfferDetailsFrame>
  );
}
