import { useQuery } from '@tanstack/react-query';

import { useAdvertisingId } from '../session/advertisingId';
import { useCurrentUser } from '../session/currentUser/CurrentUserProvider';
import { usePartnerServices } from '../session/partners/PartnerServiceProvider';
import { useSweepstakes } from './sweepstakes/SweepstakesProvider';

/** How long the Besitos screens show the wall's offers without asking again. */
export const BESITOS_OFFERS_FRESH_MS = 60000;
/** How long the survey preview shows its surveys without asking again. */
export const BESITOS_SURVEYS_PREVIEW_FRESH_MS = 60000;

// The keys hold the user's id, so another user never sees these answers; every Besitos screen shares them.
export const besitosOffersKey = (userId: string, sweepstakes: boolean, advertisingId: string | undefined) =>
  ['besitos', 'offers', userId, sweepstakes, advertisingId] as const;
export const besitosSurveysKey = (userId: string) => ['besitos', 'surveys', userId] as const;

/**
 * The Besitos wall's offers for the signed-in user: its sweepstakes offers while a run is open, its ordinary
 * ones otherwise, for this device when the advertising id is known.
 */
export function useBesitosOffers(staleTime = BESITOS_OFFERS_FRESH_MS) {
  const { besitos } = usePartnerServices();
  const { hashidNoCase } = useCurrentUser().user;
  const { isActive } = useSweepstakes();
  const { advertisingId } = useAdvertisingId();
  return useQuery({
    queryKey: besitosOffersKey(hashidNoCase, isActive, advertisingId),
    queryFn: () => besitos.getOffers(hashidNoCase, isActive, advertisingId),
    staleTime,
  });
}

/** The surveys the Besitos wall offers the signed-in user, in the wall's order. */
export function useBesitosSurveys(staleTime = BESITOS_SURVEYS_PREVIEW_FRESH_MS) {
  const { besitos } = usePartnerServices();
  const { hashidNoCase, requestIp } = useCurrentUser().user;
  return useQuery({
    queryKey: besitosSurveysKey(hashidNoCase),
    queryFn: () => besitos.getSurveys(hashidNoCase, requestIp),
    staleTime,
  });
}
