import { InMemoryCache, type FieldPolicy } from '@apollo/client/cache';

/** Offer lists that a new answer replaces whole: an offer the CMS no longer lists must go. */
const WHOLE_LISTS = [
  'verticalImageOffers',
  'partnerPostOffers',
  'bankingOffers',
  'cardOffers',
  'directOffers',
] as const;

/** Single-offer fields and the record type each one names by `where.id`. */
const SINGLE_RECORDS = {
  partnerPostOffer: 'PartnerPostOffer',
  verticalImageOffer: 'VerticalImageOffer',
  bankingOffer: 'BankingOffer',
  cardOffer: 'CardOffer',
  directOffer: 'DirectOffer',
} as const;

/**
 * A single offer is first looked up among the records the lists brought, so a detail screen opened from a
 * list draws at once; a record that is not there (or lacks a selected field) sends the query to the CMS.
 */
function recordById(typename: string): FieldPolicy {
  return {
    read(existing, { args, toReference, canRead }) {
      const id = (args?.where as { id?: unknown } | undefined)?.id;
      if (typeof id !== 'string' && typeof id !== 'number') return existing;
      const ref = toReference({ __typename: typename, id: String(id) });
      return ref && canRead(ref) ? ref : existing;
    },
  };
}

/** The CMS's own normalised cache: every record once, under its type name and `id`. */
export function createCmsCache(): InMemoryCache {
  const fields: Record<string, FieldPolicy> = {};
  for (const name of WHOLE_LISTS) fields[name] = { merge: false };
  for (const [name, typename] of Object.entries(SINGLE_RECORDS)) fields[name] = recordById(typename);
  return new InMemoryCache({ typePolicies: { Query: { fields } } });
}

/** The app's one CMS cache; it outlives sign-outs, so the offers are there at once for the next user. */
export const ApolloCache = createCmsCache();
