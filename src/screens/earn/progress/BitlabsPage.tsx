import { useCallback } from 'react';

import { ProgressList } from './ProgressList';
import type { BitlabsOffer } from '../../../api/partners/BitlabApiClient';
import { EVENT_NAMES } from '../../../session/analytics/events';
import { OffersScreenNames } from '../../../routes/offersRoutes';
import { useOpenOffers } from '../../../blocks/OfferWallPreviewSections';
import { BitlabOfferHorizontalListItem } from '../../../components/offers/OfferWallRows';
import { useBitlabsOffers } from '../../../state/offerWallQueries';

export const BITLABS_EMPTY_TEXT = 'Your Bitlabs offers in progress will appear here';

// Shares the wall's entry, but is asked again each time the page is built.
const ALWAYS_STALE = 0;

/** The Bitlabs offers the member has started, from the same answer as the Bitlabs wall. */
export function BitlabsPage() {
  const open = useOpenOffers();
  const { data } = useBitlabsOffers(ALWAYS_STALE);
  const onPress = useCallback(
    (offer: BitlabsOffer) =>
      open(
        OffersScreenNames.BitlabsDetails,
        // Bitlabs ids are numbers; route parameters are text.
        { offerId: String(offer.id), json: JSON.stringify(offer) },
        EVENT_NAMES.REWARDS_VIEW_SINGLE_OFFER,
        { partner: 'bitlabs' },
      ),
    [open],
  );
  return (
    <ProgressList
      offers={data?.started_offers ?? []}
      Row={BitlabOfferHorizontalListItem}
      keyOf={(offer) => String(offer.id)}
      onPress={onPress}
      emptyText={BITLABS_EMPTY_TEXT}
    />
  );
}
