import { getAnalytics } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

// The instance methods are used rather than the modular `logEvent`, which drops the call's promise and
// so leaves a failure unhandled instead of letting the caller ignore it.
export const analytics: Analytics = {
  logEvent: async (name, parameters) => getAnalytics().logEvent(name, parameters),
  // A screen view is the service's own "screen_view" event.
  logScreenView: async (view) => getAnalytics().logEvent('screen_view', view),
  setUserId: async (id) => getAnalytics().setUserId(id),
  setUserProperties: async (properties) => getAnalytics().setUserProperties(properties),
  setDefaultEventParameters: async (parameters) => getAnalytics().setDefaultEventParameters(parameters),
};
