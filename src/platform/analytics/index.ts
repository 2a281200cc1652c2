import {
  getAnalytics,
  setDefaultEventParameters,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export const analytics: Analytics = {
  setUserId: (id) => setUserId(getAnalytics(), id),
  setUserProperties: (properties) => setUserProperties(getAnalytics(), properties),
  setDefaultEventParameters: (parameters) => setDefaultEventParameters(getAnalytics(), parameters),
};
