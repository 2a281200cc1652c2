/** Firebase Cloud Messaging: the device's push token and its renewals. */
export interface PushMessaging {
  getToken(): Promise<string>;
  /** Calls `listener` with every new token; returns the function that removes it. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
