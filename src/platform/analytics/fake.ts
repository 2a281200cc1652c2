import type { Analytics, AnalyticsValues } from './types';

/** Keeps what the app has told analytics, as the service would hold it. */
export type FakeAnalytics = Analytics & {
  userId: string | null;
  userProperties: AnalyticsValues;
  defaultEventParameters: AnalyticsValues;
  /** Every call with its arguments, in order. */
  calls: unknown[][];
  reset(): void;
};

function merged(into: AnalyticsValues, values: AnalyticsValues): AnalyticsValues {
  const next = { ...into };
  for (const [key, value] of Object.entries(values)) {
    if (value === null) delete next[key];
    else next[key] = value;
  }
  return next;
}

export function createFakeAnalytics(): FakeAnalytics {
  const fake: FakeAnalytics = {
    userId: null,
    userProperties: {},
    defaultEventParameters: {},
    calls: [],
    async setUserId(id) {
      fake.calls.push(['setUserId', id]);
      fake.userId = id;
    },
    async setUserProperties(properties) {
      fake.calls.push(['setUserProperties', properties]);
      fake.userProperties = merged(fake.userProperties, properties);
    },
    async setDefaultEventParameters(parameters) {
      fake.calls.push(['setDefaultEventParameters', parameters]);
      fake.defaultEventParameters = merged(fake.defaultEventParameters, parameters);
    },
    reset() {
      fake.userId = null;
      fake.userProperties = {};
      fake.defaultEventParameters = {};
      fake.calls = [];
    },
  };
  return fake;
}

export const analytics = createFakeAnalytics();
