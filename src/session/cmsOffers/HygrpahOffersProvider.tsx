import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type {
  BankingOffer,
  CardOffer,
  DirectOffer,
  PartnerPostOffer,
  VerticalImageOffer,
} from '../../api/cmsRecords';
import { useHygraphApolloClient } from '../../api/cms/HygraphApolloProvider';
import { AllOffersDocument, useAllOffersQuery } from '../../api/generated/cms';
import { useThrottledBecameActiveEffect } from '../appState/useRunAppStateBecameActiveEffect';

/** The five CMS offer lists of the latest answer; each is empty while there is none. */
export type HygrpahOffersValue = {
  verticalImageOffers: readonly VerticalImageOffer[];
  partnerPostOffers: readonly PartnerPostOffer[];
  bankingOffers: readonly BankingOffer[];
  cardOffers: readonly CardOffer[];
  directOffers: readonly DirectOffer[];
};

export const HygrpahOffersContext = createContext<HygrpahOffersValue | null>(null);

/** A return to the foreground brings the lists up to date at most this often. */
export const OFFERS_REFETCH_INTERVAL_MS = 300000;

const NONE: readonly never[] = Object.freeze([]);

/**
 * Holds the CMS offer lists for the signed-in tree, fetched in one query. The lists stored from the last
 * run show at once while the CMS is asked; later they follow the cache, and a return to the foreground
 * asks the CMS again once more than five minutes have passed since the last time.
 */
export function HygrpahOffersProvider({ children }: { children: ReactNode }) {
  const client = useHygraphApolloClient();
  const { data, dataState } = useAllOffersQuery({
    client,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
  });

  useThrottledBecameActiveEffect(
    () => {
      // Not awaited: the answer reaches the lists through the watched query, failures included.
      Promise.resolve(client.refetchQueries({ include: [AllOffersDocument] })).catch(() => undefined);
    },
    OFFERS_REFETCH_INTERVAL_MS,
    [client],
  );

  // Only a whole answer counts; until one is there (or when none ever comes) every list is empty.
  const lists = dataState === 'complete' ? data : undefined;
  const verticalImageOffers = lists?.verticalImageOffers ?? NONE;
  const partnerPostOffers = lists?.partnerPostOffers ?? NONE;
  const bankingOffers = lists?.bankingOffers ?? NONE;
  const cardOffers = lists?.cardOffers ?? NONE;
  const directOffers = lists?.directOffers ?? NONE;
  const value = useMemo(
    () => ({ verticalImageOffers, partnerPostOffers, bankingOffers, cardOffers, directOffers }),
    [verticalImageOffers, partnerPostOffers, bankingOffers, cardOffers, directOffers],
  );
  return <HygrpahOffersContext.Provider value={value}>{children}</HygrpahOffersContext.Provider>;
}

export function useHygrpahOffers(): HygrpahOffersValue {
  const value = useContext(HygrpahOffersContext);
  if (!value) throw new Error('useHygrpahOffers must be used within the HygrpahOffersContext.Provider');
  return value;
}
