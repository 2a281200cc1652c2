/** Firebase Authentication as the sign-in state needs it. */
export interface FirebaseAuth {
  hasSignedInUser(): boolean;
  signOut(): Promise<void>;
}
