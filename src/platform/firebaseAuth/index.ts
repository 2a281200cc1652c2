import { getAuth, signOut } from '@react-native-firebase/auth';

import type { FirebaseAuth } from './types';

export const firebaseAuth: FirebaseAuth = {
  hasSignedInUser: () => getAuth().currentUser !== null,
  signOut: () => signOut(getAuth()),
};
