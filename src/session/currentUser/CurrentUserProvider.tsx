import { observer } from 'mobx-react-lite';
import { createContext, Fragment, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { SplashScreen } from './SplashScreen';
import { userCan, type PermissionSummary } from '../permissions';
import { useRootStore } from '../stores/RootStoreProvider';
import type { UserRecord } from '../stores/UserStore';

export type CurrentUserValue = {
  hashid: string;
  user: UserRecord;
  can: PermissionSummary;
  /** The custom token the notification feed signs in to Firebase with; null when the record has none. */
  firebaseToken: string | null;
  /** Starts acting as the user with `userHashid`; resolves to whether that began. */
  impersonate: (userHashid: string) => Promise<boolean>;
  stopImpersonate: () => Promise<void>;
};

export const CurrentUserContext = createContext<CurrentUserValue | null>(null);

/**
 * Holds the signed-in tree back behind a splash view until the user record is there. Everything below
 * is keyed by the user's `hashid`: another user (a sign-in, an impersonation, its end) builds it anew,
 * navigator state included, while a refetched record of the same user only re-renders it.
 */
export const UserLoadingWrapper = observer(function UserLoadingWrapper({
  children,
}: {
  children: ReactNode;
}) {
  const { userStore } = useRootStore().persistentStore;
  const hashid = userStore.user?.hashid;
  if (!hashid) return <SplashScreen />;
  return <Fragment key={hashid}>{children}</Fragment>;
});

export const CurrentUserProviderInner = observer(function CurrentUserProviderInner({
  children,
}: {
  children: ReactNode;
}) {
  const { userStore } = useRootStore().persistentStore;
  const user = userStore.user;
  if (!user) throw new Error('CurrentUserProviderInner must be used after the user has been loaded');

  const can = useMemo(() => userCan(user), [user]);
  const impersonate = useCallback((userHashid: string) => userStore.impersonate(userHashid), [userStore]);
  const stopImpersonate = useCallback(() => userStore.stopImpersonate(), [userStore]);
  const value = useMemo<CurrentUserValue>(
    () => ({
      hashid: user.hashid,
      user,
      can,
      firebaseToken: user.firebaseToken ?? null,
      impersonate,
      stopImpersonate,
    }),
    [user, can, impersonate, stopImpersonate],
  );
  return <CurrentUserContext.Provider value={value}>{children}</CurrentUserContext.Provider>;
});

/** The signed-in user for everything in the signed-in tree; a splash view stands until the record loads. */
export function CurrentUserProvider({ children }: { children: ReactNode }) {
  return (
    <UserLoadingWrapper>
      <CurrentUserProviderInner>{children}</CurrentUserProviderInner>
    </UserLoadingWrapper>
  );
}

export function useCurrentUser(): CurrentUserValue {
  const value = useContext(CurrentUserContext);
  if (!value) throw new Error('useCurrentUser must be used within the CurrentUserContext.Provider');
  return value;
}
