/** A user property or default event parameter; null removes it. */
export type AnalyticsValues = Record<string, string | null>;

export interface Analytics {
  /** The user every later event belongs to; null for nobody. */
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: AnalyticsValues): Promise<void>;
  /** Parameters added to every event logged from now on. */
  setDefaultEventParameters(parameters: AnalyticsValues): Promise<void>;
}
