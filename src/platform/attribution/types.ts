/**
 * The install attribution as the attribution service reports it. The app reads four of its text fields;
 * the rest belongs to the service and is kept whole.
 */
export type AttributionRecord = {
  network?: string | null;
  campaign?: string | null;
  adgroup?: string | null;
  creative?: string | null;
  [field: string]: unknown;
};

export type AttributionEnvironment = 'production' | 'sandbox';

export type AttributionSetup = {
  appToken: string;
  environment: AttributionEnvironment;
  /** Called with every attribution the service reports, at any time after the start. */
  onAttribution(record: AttributionRecord): void;
};

/** One tracked event: the service's token for it and, for a paid action, the revenue. */
export type AttributionEvent = {
  token: string;
  revenue?: { amount: number; currency: string };
};

export interface Attribution {
  start(setup: AttributionSetup): void;
  /** The component that started the service is going away. */
  stop(): void;
  /** Sends an event; the service gives no result. */
  trackEvent(event: AttributionEvent): void;
  /**
   * Asks the service for the install attribution it holds now and calls `onAnswer` with it when it answers;
   * a service that never answers never calls.
   */
  getAttribution(onAnswer: (record: AttributionRecord) => void): void;
  /** Records a click on an attribution short link and resolves it; null when it leads nowhere. */
  resolveLink(url: string): Promise<string | null>;
}
