import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { HighlightedOffer } from '../../api/cmsRecords';
import { useHygraphApolloClient } from '../../api/cms/HygraphApolloProvider';
import { useHighlightedOffersQuery } from '../../api/generated/cms';
import { AdjoeApiClient } from '../../api/partners/AdjoeApiClient';
import { BasisTheoryApiClient } from '../../api/partners/BasisTheoryApiClient';
import { BesitosApiClient } from '../../api/partners/BesitosApiClient';
import { BitlabApiClient } from '../../api/partners/BitlabApiClient';
import { PaylodeApiClient } from '../../api/partners/PaylodeApiClient';
import { useAdvertisingId } from '../advertisingId';
import { config } from '../../config/config';
import { useCurrentUser } from '../currentUser/CurrentUserProvider';

export type PartnerClients = {
  besitos: BesitosApiClient;
  bitlab: BitlabApiClient;
  paylode: PaylodeApiClient;
  basisTheory: BasisTheoryApiClient;
  adjoe: AdjoeApiClient;
};

/** One client per partner, and the offers each partner wall shows first. */
export type PartnerServices = PartnerClients & { highlightedOffers: readonly HighlightedOffer[] };

export const OfferPartnersContext = createContext<PartnerServices | null>(null);

const NONE: readonly never[] = Object.freeze([]);

function createPartnerClients(): PartnerClients {
  return {
    besitos: new BesitosApiClient(config.BESITOS_BASE_URL),
    bitlab: new BitlabApiClient(config.BITLABS_BASE_URL),
    paylode: new PaylodeApiClient(),
    basisTheory: new BasisTheoryApiClient(),
    adjoe: new AdjoeApiClient(),
  };
}

/**
 * The partner clients of the signed-in tree, made once per mount so that their readers can hold on to
 * them, with the CMS's featured offers per wall. Bitlabs is told the device's advertising id for the
 * signed-in user whenever either changes; it is a courtesy to the partner, so a failure is let go.
 */
export function PartnerServiceProvider({ children }: { children: ReactNode }) {
  const [clients] = useState(createPartnerClients);
  const { hashid } = useCurrentUser();
  const { advertisingId } = useAdvertisingId();

  useEffect(() => {
    if (!advertisingId) return;
    clients.bitlab.storeAdvertisingId(hashid, advertisingId).catch(() => undefined);
  }, [clients, hashid, advertisingId]);

  const client = useHygraphApolloClient();
  const { data, dataState } = useHighlightedOffersQuery({ client });
  const highlightedOffers = (dataState === 'complete' ? data.highlightedOffers : undefined) ?? NONE;

  const value = useMemo(() => ({ ...clients, highlightedOffers }), [clients, highlightedOffers]);
  return <OfferPartnersContext.Provider value={value}>{children}</OfferPartnersContext.Provider>;
}

export function usePartnerServices(): PartnerServices {
  const value = useContext(OfferPartnersContext);
  if (!value) throw new Error('usePartnerServices must be used within the OfferPartnersContext.Provider');
  return value;
}
