/*
 * Feeds the installed campaigns from the query into the shared list and turns a press into opening
 * the details screen. The app id serves both as the row key and as the route's offer id, so it has
 * to be unique within the list.
 */
import { useCallback } from 'react';

import { ProgressList } from './ProgressList';
import { EVENT_NAMES } from '../../../session/analytics/events';
import { OffersScreenNames } from '../../../routes/offersRoutes';
import { useOpenOffers } from '../../../blocks/OfferWallPreviewSections';
import { AdjoeOfferHorizontalListItem } from '../../../components/offers/OfferWallRows';
import type { AdjoeOffer } from '../../../platform/adjoe/types';
import { useAdjoeInstalledOffers } from '../../../state/offerWallQueries';

export const ADJOE_EMPTY_TEXT = 'Your Adjoe offers in progress will appear here';

/** The Adjoe campaigns the member has installed. */
export function AdJoePage() {
  const open = useOpenOffers();
  const { data } = useAdjoeInstalledOffers();
  // Only the id travels in the route, without the JSON record that the Besitos and Bitlabs pages
  // send.
  const onPress = useCallback(
    (offer: AdjoeOffer) =>
      open(OffersScreenNames.AdjoeDetails, { offerId: offer.appID }, EVENT_NAMES.FEATURED_TOP_OFFER),
    [open],
  );
  return (
    <ProgressList
      offers={data?.campaigns ?? []}
      Row={AdjoeOfferHorizontalListItem}
      keyOf={(offer) => offer.appID}
      onPress={onPress}
      emptyText={ADJOE_EMPTY_TEXT}
    />
  );
}
