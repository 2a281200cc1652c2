/** The signed-in Firebase user, as far as the app reads it. */
export type FirebaseUser = { uid: string };

/** Firebase Authentication as the sign-in state and the notification feed need it. */
export interface FirebaseAuth {
  hasSignedInUser(): boolean;
  /** The user signed in at this moment, or null. */
  currentUser(): FirebaseUser | null;
  /** Signs in with a custom token the backend issued; rejects when the token is refused. */
  signInWithCustomToken(token: string): Promise<FirebaseUser>;
  /** Reports the signed-in user now and after every change (null while nobody is signed in). */
  onUserChanged(listener: (user: FirebaseUser | null) => void): () => void;
  signOut(): Promise<void>;
}
