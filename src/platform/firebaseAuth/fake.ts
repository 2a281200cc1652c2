import type { FirebaseAuth } from './types';

export type FakeFirebaseAuth = FirebaseAuth & {
  signedIn: boolean;
  signOuts: number;
  reset(): void;
};

export function createFakeFirebaseAuth(): FakeFirebaseAuth {
  const fake: FakeFirebaseAuth = {
    signedIn: false,
    signOuts: 0,
    hasSignedInUser: () => fake.signedIn,
    async signOut() {
      fake.signOuts += 1;
      fake.signedIn = false;
    },
    reset() {
      fake.signedIn = false;
      fake.signOuts = 0;
    },
  };
  return fake;
}

export const firebaseAuth = createFakeFirebaseAuth();
