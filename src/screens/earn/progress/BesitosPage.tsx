import { useCallback } from 'react';

import { ProgressList } from './ProgressList';
import type { BesitosOffer } from '../../../api/partners/BesitosApiClient';
import { EVENT_NAMES } from '../../../session/analytics/events';
import { OffersScreenNames } from '../../../routes/offersRoutes';
import { useOpenOffers } from '../../../blocks/OfferWallPreviewSections';
import { BesitosOfferHorizontalListItem } from '../../../components/offers/OfferWallRows';
import { useBesitosOffers } from '../../../state/besitosQueries';

export const BESITOS_EMPTY_TEXT = 'Your Besitos offers in progress will appear here';

// Shares the wall's entry, but is asked again each time the page is built.
const ALWAYS_STALE = 0;

/** The Besitos offers the member has started, from the same answer as the Besitos wall. */
export function BesitosPage() {
  const open = useOpenOffers();
  const { data } = useBesitosOffers(ALWAYS_STALE);
  const onPress = useCallback(
    (offer: BesitosOffer) =>
      open(
        OffersScreenNames.BesitosDetails,
        { offerId: offer.id, json: JSON.stringify(offer) },
        EVENT_NAMES.REWARDS_VIEW_SINGLE_OFFER,
        { partner: 'besitos' },
      ),
    [open],
  );
  return (
    <ProgressList
      offers={data?.in_progress ?? []}
      Row={BesitosOfferHorizontalListItem}
      keyOf={(offer) => offer.id}
      onPress={onPress}
      emptyText={BESITOS_EMPTY_TEXT}
    />
  );
}
