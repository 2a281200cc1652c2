/*
 * Wraps Firebase Authentication and reduces each Firebase user to its uid before handing it to a
 * caller. Nothing is cached here: each call goes through `getAuth()`.
 */
import {
  getAuth,
  onAuthStateChanged,
  signInWithCustomToken,
  signOut,
  type User,
} from '@react-native-firebase/auth';

import type { FirebaseAuth, FirebaseUser } from './types';

const userOf = (user: User | null): FirebaseUser | null => (user ? { uid: user.uid } : null);

export const firebaseAuth: FirebaseAuth = {
  hasSignedInUser: () => getAuth().currentUser !== null,
  currentUser: () => userOf(getAuth().currentUser),
  signInWithCustomToken: async (token) => {
    const credential = await signInWithCustomToken(getAuth(), token);
    return { uid: credential.user.uid };
  },
  // The function returned by Firebase ends the subscription, so the caller has to keep it.
  onUserChanged: (listener) => onAuthStateChanged(getAuth(), (user) => listener(userOf(user))),
  signOut: () => signOut(getAuth()),
};
