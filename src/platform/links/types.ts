export type Unsubscribe = () => void;

/** The system's links: the one that started the app, those that arrive while it runs, and leaving the app. */
export interface Links {
  /** The link that started the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Links that open the app while it runs. */
  addLinkListener(listener: (link: string) => void): Unsubscribe;
  /** Whether some app on the device would open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app. */
  open(url: string): Promise<void>;
}
