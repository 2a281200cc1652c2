/** The key-value data of a push message, every value as text; anything else the message held is dropped. */
export type PushMessageData = Record<string, string>;

/** A push message as the app sees it: only its data travels; the visible part is the system's business. */
export type PushMessage = { data?: PushMessageData };

export type Unsubscribe = () => void;

/** The push messages that reach a running app: in the foreground, tapped, or the tap that started it. */
export interface PushRouting {
  /** Messages that arrive while the app is in the foreground (the system shows no banner for them). */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Taps on a notification while the app was running in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The tapped notification that started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
