import type {
  AllOffersQuery,
  FormattedDocumentQuery,
  HighlightedOffersQuery,
  PlaidBlacklistEntriesQuery,
  UnderwritingConditionsQuery,
} from './generated/cms';
import type { PartnerPostOfferPlacement } from './generated/cmsEnums';

/**
 * The CMS records as the app's documents select them. Each single-record document selects what its list
 * selects, so one type serves both; the records are owned by the CMS cache and read only.
 */
export type VerticalImageOffer = AllOffersQuery['verticalImageOffers'][number];
/** `placement` comes only with the single-record document; the lists never select it. */
export type PartnerPostOffer = AllOffersQuery['partnerPostOffers'][number] & {
  placement?: PartnerPostOfferPlacement | null;
};
export type BankingOffer = AllOffersQuery['bankingOffers'][number];
export type CardOffer = AllOffersQuery['cardOffers'][number];
export type DirectOffer = AllOffersQuery['directOffers'][number];
export type HighlightedOffer = HighlightedOffersQuery['highlightedOffers'][number];
export type PlaidBlacklistEntry = PlaidBlacklistEntriesQuery['plaidBlacklistEntries'][number];
export type UnderwritingCondition = UnderwritingConditionsQuery['underwritingConditions'][number];
export type FormattedDocument = NonNullable<FormattedDocumentQuery['formattedDocument']>;
/** A media file: every media field selects the same four fields. */
export type Asset = NonNullable<VerticalImageOffer['image']>;

/** The partner walls that highlighted offers name. */
export type HighlightedOfferPartner = 'adgem' | 'adjoe' | 'besitos' | 'bitlabs';

/**
 * The ids a wall shows first: those of every record named after it, taken together. Offer ids are
 * compared as text, so a Bitlabs offer's numeric id matches its decimal form (`String(42)` is "42").
 */
export function highlightedOfferIds(
  highlightedOffers: readonly HighlightedOffer[],
  partner: HighlightedOfferPartner,
): ReadonlySet<string> {
  return new Set(
    highlightedOffers.filter((record) => record.name === partner).flatMap((record) => record.iDs),
  );
}

/** The reward every user gets, in cents; the CMS gives it in dollars. */
export function directOfferRewardCents(offer: Pick<DirectOffer, 'rewardAmount'>): number {
  return Math.round(offer.rewardAmount * 100);
}

/** The members' reward in cents, or null when the offer has none (missing, null and 0 all mean none). */
export function directOfferPremiumRewardCents(
  offer: Pick<DirectOffer, 'rewardAmountPremium'>,
): number | null {
  const dollars = offer.rewardAmountPremium;
  return typeof dollars === 'number' && Number.isFinite(dollars) && dollars !== 0
    ? Math.round(dollars * 100)
    : null;
}
