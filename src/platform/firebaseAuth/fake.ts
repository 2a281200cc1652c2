import type { FirebaseAuth, FirebaseUser } from './types';

/**
 * The custom tokens the sandbox puts in user records name the uid they sign in as; any other token is
 * refused, as Firebase refuses a token it did not sign.
 */
const SANDBOX_TOKEN = /^sandbox-firebase-custom-token\.([A-Za-z0-9_-]+)$/;

export type FakeFirebaseAuth = FirebaseAuth & {
  /** The signed-in user; a test may put one there to start with. */
  user: FirebaseUser | null;
  /** Whether somebody is signed in; setting it signs in a user of the fake's own. */
  signedIn: boolean;
  signOuts: number;
  /** Every custom-token sign-in asked for, in order (tests only: these are secrets in the app). */
  signIns: string[];
  /** When set, the next sign-ins are refused. */
  failSignIn: boolean;
  reset(): void;
};

export function createFakeFirebaseAuth(): FakeFirebaseAuth {
  const listeners = new Set<(user: FirebaseUser | null) => void>();
  let user: FirebaseUser | null = null;
  const change = (next: FirebaseUser | null) => {
    user = next;
    // Firebase reports on its own schedule, never inside the call that changed the user.
    queueMicrotask(() => listeners.forEach((listener) => listener(user)));
  };
  const fake: FakeFirebaseAuth = {
    get user() {
      return user;
    },
    set user(next: FirebaseUser | null) {
      change(next);
    },
    get signedIn() {
      return user !== null;
    },
    set signedIn(value: boolean) {
      change(value ? { uid: 'signed-in-user' } : null);
    },
    signOuts: 0,
    signIns: [],
    failSignIn: false,
    hasSignedInUser: () => user !== null,
    currentUser: () => user,
    async signInWithCustomToken(token) {
      fake.signIns.push(token);
      const uid = SANDBOX_TOKEN.exec(token)?.[1];
      if (fake.failSignIn || !uid) throw new Error('auth/invalid-custom-token');
      change({ uid });
      return { uid };
    },
    onUserChanged(listener) {
      listeners.add(listener);
      queueMicrotask(() => {
        if (listeners.has(listener)) listener(user);
      });
      return () => {
        listeners.delete(listener);
      };
    },
    async signOut() {
      fake.signOuts += 1;
      change(null);
    },
    reset() {
      listeners.clear();
      user = null;
      fake.signOuts = 0;
      fake.signIns = [];
      fake.failSignIn = false;
    },
  };
  return fake;
}

export const firebaseAuth = createFakeFirebaseAuth();
