import { highlightedOfferIds, type HighlightedOffer, type HighlightedOfferPartner } from '../api/cmsRecords';

export type HighlightedList<T> = {
  /** The first highlighted offer in the source's order, then every other offer in that order. */
  offers: T[];
  isHighlighted: (offer: T) => boolean;
};

/**
 * A wall's offers with the one the CMS features on top. Only the first match in the source's order moves,
 * however the CMS orders its ids; every match is marked, moved or not.
 */
export function highlightOffers<T>(
  offers: readonly T[],
  highlightedOffers: readonly HighlightedOffer[],
  partner: HighlightedOfferPartner,
  idOf: (offer: T) => string,
): HighlightedList<T> {
  const ids = highlightedOfferIds(highlightedOffers, partner);
  const isHighlighted = (offer: T) => ids.has(idOf(offer));
  const leader = offers.find(isHighlighted);
  return {
    offers: leader === undefined ? [...offers] : [leader, ...offers.filter((offer) => offer !== leader)],
    isHighlighted,
  };
}
