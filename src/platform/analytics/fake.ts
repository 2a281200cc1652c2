/*
 * Keeps analytics calls in memory so they can be read back. Each sending method checks `failing`
 * before it writes, so a rejected call leaves no trace. Events and screen views pile up in call
 * order, while the user id is replaced and the property records are merged. Importers of
 * `analytics` share one instance, so its state lasts until `reset`.
 */
import type { Analytics, AnalyticsParameters, AnalyticsValues, ScreenView } from './types';

/**
 * Records what the app sends the analytics service. While `failing` is set, every call rejects, as the
 * service's calls do when it cannot take them.
 */
export type FakeAnalytics = Analytics & {
  events: { name: string; parameters: AnalyticsParameters }[];
  screenViews: ScreenView[];
  /** Undefined until the app has set one. */
  userId: string | null | undefined;
  userProperties: AnalyticsValues;
  defaultEventParameters: AnalyticsValues;
  failing: boolean;
  reset(): void;
};

export function createFakeAnalytics(): FakeAnalytics {
  const fake: FakeAnalytics = {
    events: [],
    screenViews: [],
    userId: undefined,
    userProperties: {},
    defaultEventParameters: {},
    failing: false,
    async logEvent(name, parameters) {
      if (fake.failing) throw new Error('Analytics unavailable');
      fake.events.push({ name, parameters });
    },
    async logScreenView(view) {
      if (fake.failing) throw new Error('Analytics unavailable');
      fake.screenViews.push(view);
    },
    async setUserId(id) {
      if (fake.failing) throw new Error('Analytics unavailable');
      fake.userId = id;
    },
    async setUserProperties(properties) {
      if (fake.failing) throw new Error('Analytics unavailable');
      // Later values win and other keys stay: `{ a: 'x' }` followed by `{ a: null }` leaves `{ a:
      // null }`, with the key still present.
      fake.userProperties = { ...fake.userProperties, ...properties };
    },
    async setDefaultEventParameters(parameters) {
      if (fake.failing) throw new Error('Analytics unavailable');
      fake.defaultEventParameters = { ...fake.defaultEventParameters, ...parameters };
    },
    reset() {
      // A new array is assigned, so a reference taken before the reset still holds the old events.
      fake.events = [];
      fake.screenViews = [];
      fake.userId = undefined;
      fake.userProperties = {};
      fake.defaultEventParameters = {};
      fake.failing = false;
    },
  };
  return fake;
}

export const analytics = createFakeAnalytics();
