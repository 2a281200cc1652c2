import { useEffect, useState, type ReactNode } from 'react';

import type { ApolloGQLClient } from '../../api/client/ApolloGQLClient';
import { refetchWatchedQueries } from '../../api/client/refetchActiveQueries';
import { support } from '../../platform/support';
import { useApplication } from '../../session/ApplicationProvider';
import { useThrottledBecameActiveEffect } from '../../session/appState/useRunAppStateBecameActiveEffect';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import type { UserRecord } from '../../session/stores/UserStore';

/** The core data a return to the foreground brings up to date, at most this often. */
export const RESUME_REFETCH_INTERVAL_MS = 10000;

/** The operations of the core data: the user, the current and past advances, eligibility, configuration, sweepstakes. */
export const RESUME_REFETCH_OPERATIONS: readonly string[] = [
  'userMe',
  'cashAdvanceCurrent',
  'cashAdvancesMine',
  'cashAdvanceCanCashOut',
  'mobileConfig',
  'sweepstakesActiveRun',
];

/**
 * Refetches the watched queries of the core operations, each with its own variables and options. Only
 * what some screen or store watches right now is fetched; nothing is started for an operation no one
 * shows.
 */
export function refetchCoreQueries(apiClient: ApolloGQLClient): void {
  refetchWatchedQueries(apiClient.client, RESUME_REFETCH_OPERATIONS);
}

/** Tells the support chat who is signed in, once per user; a chat that already has a user is left alone. */
async function identifyToSupport(user: UserRecord): Promise<void> {
  if (!user.intercomApple || !user.intercomAndroid) return;
  await support.setUserHash(user.intercomAndroid);
  if (await support.isUserLoggedIn()) return;
  await support.login(user.hashid).catch(() => undefined);
  await support.updateUserName(`${user.firstName} ${user.lastName}`);
}

/**
 * The signed-in tree's own start: identifies the user to the support chat and keeps the core data fresh
 * whenever the app becomes usable again. Mounted anew for every user.
 */
export function AppInit({ children }: { children: ReactNode }) {
  const { apiClient } = useApplication();
  const { user } = useCurrentUser();

  // Once per mount, for the record this subtree was built for; later refetches of it change nothing.
  const [identified] = useState(user);
  useEffect(() => {
    identifyToSupport(identified).catch(() => undefined);
  }, [identified]);

  useThrottledBecameActiveEffect(() => refetchCoreQueries(apiClient), RESUME_REFETCH_INTERVAL_MS, [
    apiClient,
  ]);

  return <>{children}</>;
}
