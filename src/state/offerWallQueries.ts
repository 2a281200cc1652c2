import { useQuery } from '@tanstack/react-query';

import { useCurrentUser } from '../session/currentUser/CurrentUserProvider';
import { usePartnerServices } from '../session/partners/PartnerServiceProvider';

/** How long the wall lists show the Adjoe and Bitlabs offers without asking again. */
export const OFFER_WALL_LIST_FRESH_MS = 300000;
/** How long an offer's details screen shows its lookup without asking again. */
export const OFFER_DETAILS_FRESH_MS = 60000;

// The keys hold the user's id, so another user never sees these answers; previews and lists share them.
export const adjoeOffersKey = (userId: string) => ['adjoe', 'offers', userId] as const;
export const bitlabsOffersKey = (userId: string) => ['bitlabs', 'offers', userId] as const;
export const adjoeInstalledOffersKey = (userId: string) => ['adjoe', 'offers', 'installed', userId] as const;

/** The user's Adjoe campaigns, richest first. */
export function useAdjoeOffers(staleTime = OFFER_WALL_LIST_FRESH_MS) {
  const { adjoe } = usePartnerServices();
  const { hashid } = useCurrentUser();
  return useQuery({
    queryKey: adjoeOffersKey(hashid),
    queryFn: () => adjoe.getOffers(hashid),
    staleTime,
  });
}

/** The Adjoe campaigns the user has installed, in the SDK's order; asked again whenever it is shown. */
export function useAdjoeInstalledOffers(staleTime = 0) {
  const { adjoe } = usePartnerServices();
  const { hashid } = useCurrentUser();
  return useQuery({
    queryKey: adjoeInstalledOffersKey(hashid),
    queryFn: () => adjoe.getInstalledOffers(hashid),
    staleTime,
  });
}

/** The user's Bitlabs offers, pinned ones first, then the richest. */
export function useBitlabsOffers(staleTime = OFFER_WALL_LIST_FRESH_MS) {
  const { bitlab } = usePartnerServices();
  const { hashid } = useCurrentUser();
  return useQuery({
    queryKey: bitlabsOffersKey(hashid),
    queryFn: async () => (await bitlab.getOffers(hashid)).data,
    staleTime,
  });
}

/** One of the user's Adjoe campaigns by its app id; null when the user has no such campaign. */
export function useAdjoeOffer(offerId: string) {
  const { adjoe } = usePartnerServices();
  const { hashid, user } = useCurrentUser();
  return useQuery({
    queryKey: [...adjoeOffersKey(hashid), offerId],
    queryFn: () => adjoe.getOffer(offerId, user.hashid),
    staleTime: OFFER_DETAILS_FRESH_MS,
  });
}

/** One of the user's Bitlabs offers by its id in decimal; asked for only when there is an id. */
export function useBitlabsOffer(offerId: string) {
  const { bitlab } = usePartnerServices();
  const { hashid } = useCurrentUser();
  return useQuery({
    queryKey: [...bitlabsOffersKey(hashid), offerId],
    queryFn: () => bitlab.getOffer(hashid, offerId),
    staleTime: OFFER_DETAILS_FRESH_MS,
    enabled: offerId !== '',
  });
}
