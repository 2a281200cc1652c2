import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { useSweepstakesActiveRunQuery, type SweepstakesActiveRunQuery } from '../../api/generated/backend';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';

export type SweepstakesRun = NonNullable<SweepstakesActiveRunQuery['sweepstakesActiveRun']>;

export type SweepstakesValue = {
  /**
   * The run of the latest answer: null when the backend answered that none is open, absent before the
   * first answer (or when none has come through), so that nobody takes "not known" for "none".
   */
  sweepstakesActiveRun: SweepstakesRun | null | undefined;
  /** The signed-in user's entries in the open run, from the user record. */
  sweepstakesActiveEntryCount: number;
  /**
   * Whether the backend reports a run. It never looks at the clock: a run past its end stays active until
   * the backend stops reporting it, so nobody is told the giveaway is over before the draw has closed it.
   */
  isActive: boolean;
  /** Asks the backend for the open run again. */
  refetch: () => void;
};

export const SweepstakesContext = createContext<SweepstakesValue | null>(null);

/** The open sweepstakes run and the user's entry count, for every screen of the signed-in tree. */
export function SweepstakesProvider({ children }: { children: ReactNode }) {
  const { user } = useCurrentUser();
  const { data, previousData, refetch: refetchRun } = useSweepstakesActiveRunQuery();
  // A failed request brings no data; the run of the last good answer stands until an answer drops it.
  const sweepstakesActiveRun = (data ?? previousData)?.sweepstakesActiveRun;
  const sweepstakesActiveEntryCount = user.sweepstakesActiveEntryCount ?? 0;
  const refetch = useCallback(() => {
    // A failure reaches the user through the client's global handling; the run in hand stays.
    refetchRun().catch(() => undefined);
  }, [refetchRun]);

  const value = useMemo<SweepstakesValue>(
    () => ({
      sweepstakesActiveRun,
      sweepstakesActiveEntryCount,
      isActive: !!sweepstakesActiveRun,
      refetch,
    }),
    [sweepstakesActiveRun, sweepstakesActiveEntryCount, refetch],
  );
  return <SweepstakesContext.Provider value={value}>{children}</SweepstakesContext.Provider>;
}

export function useSweepstakes(): SweepstakesValue {
  const value = useContext(SweepstakesContext);
  if (!value) throw new Error('useSweepstakes must be used within the SweepstakesContext.Provider');
  return value;
}
