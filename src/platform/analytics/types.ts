/** Event parameters are flat: a name and a text (or a number, for the service's own fields). */
export type AnalyticsParameters = Record<string, string | number>;

/** User properties and default parameters; null clears one. */
export type AnalyticsValues = Record<string, string | null>;

export type ScreenView = { screen_name: string; screen_class: string };

export interface Analytics {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  /** The id every later event is counted under; null for none. */
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: AnalyticsValues): Promise<void>;
  /** Parameters added to every later event, the service's automatic ones included. */
  setDefaultEventParameters(parameters: AnalyticsValues): Promise<void>;
}
