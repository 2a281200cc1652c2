/** The support chat (Intercom) as the sign-in state and the signed-in tree need it. */
export interface Support {
  /** Forgets the chat's user on this device. */
  logout(): Promise<void>;
  /** The identity-verification hash the backend computed for this user. */
  setUserHash(hash: string): Promise<void>;
  /** Whether the chat already has a user on this device. */
  isUserLoggedIn(): Promise<boolean>;
  /** Logs the chat in as the user with this id. */
  login(userId: string): Promise<void>;
  /** Shows this name for the logged-in user. */
  updateUserName(name: string): Promise<void>;
  /** Shows the chat's messenger over the app. */
  showMessenger(): Promise<void>;
  /** Opens the help-centre article with this numeric id over the app. */
  showArticle(articleId: string): Promise<void>;
}
