/** The support chat (Intercom) as the sign-in state needs it. */
export interface Support {
  /** Forgets the chat's user on this device. */
  logout(): Promise<void>;
}
