import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { firebaseAuth } from '../../platform/firebaseAuth';
import type { FirebaseUser } from '../../platform/firebaseAuth/types';

/** Undefined until Firebase first reports, null while nobody (or somebody else) is signed in. */
const FirebaseUserContext = createContext<FirebaseUser | null | undefined>(undefined);

const noop = () => {};

/**
 * Signs the member in to Firebase with the custom token of the user record, for the notification feed, and
 * provides the signed-in Firebase user.
 *
 * The Firebase user must be the member's own: one left from an earlier sign-in (the device's token pair was
 * cleared without a sign-out, say) is signed out and replaced, and is never provided in the meantime.
 * While an administrator impersonates a member the administrator's own Firebase user stays, so the feed,
 * its marker and its viewed flags stay the administrator's.
 */
export const FirebaseUserProvider = observer(function FirebaseUserProvider({
  children,
}: {
  children: ReactNode;
}) {
  const { hashid, firebaseToken } = useCurrentUser();
  const impersonating = useRootStore().persistentStore.userStore.isImpersonating;
  const [user, setUser] = useState<FirebaseUser | null | undefined>(undefined);

  useEffect(() => firebaseAuth.onUserChanged(setUser), []);

  useEffect(() => {
    if (!firebaseToken) return;
    let mounted = true;
    const signIn = async () => {
      const current = firebaseAuth.currentUser();
      if (current) {
        if (impersonating || current.uid === hashid) return;
        await firebaseAuth.signOut();
      }
      if (mounted) await firebaseAuth.signInWithCustomToken(firebaseToken);
    };
    // The feed works without it: a refused token is not retried until the token changes or the tree mounts again.
    signIn().catch(noop);
    return () => {
      mounted = false;
    };
  }, [firebaseToken, hashid, impersonating]);

  const provided = user && !impersonating && user.uid !== hashid ? null : user;
  return <FirebaseUserContext.Provider value={provided}>{children}</FirebaseUserContext.Provider>;
});

/** The signed-in Firebase user, or nothing (none yet, or outside the provider); never fails. */
export function useFirebaseUser(): FirebaseUser | null | undefined {
  return useContext(FirebaseUserContext);
}
