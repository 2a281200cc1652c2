import { Adjust, AdjustConfig, AdjustDeeplink, AdjustEvent } from 'react-native-adjust';

import type { Attribution } from './types';

export const attribution: Attribution = {
  start({ appToken, environment, onAttribution }) {
    const adjustConfig = new AdjustConfig(
      appToken,
      environment === 'production' ? AdjustConfig.EnvironmentProduction : AdjustConfig.EnvironmentSandbox,
    );
    // The SDK's record is a plain object of its own fields; a copy keeps later SDK writes out of ours.
    adjustConfig.setAttributionCallback((record) => onAttribution({ ...record }));
    Adjust.initSdk(adjustConfig);
  },
  stop: () => Adjust.componentWillUnmount(),
  trackEvent({ token, revenue }) {
    const event = new AdjustEvent(token);
    if (revenue) event.setRevenue(revenue.amount, revenue.currency);
    Adjust.trackEvent(event);
  },
  getAttribution: (onAnswer) => Adjust.getAttribution((record) => onAnswer({ ...record })),
  resolveLink: (url) =>
    new Promise((resolve) => Adjust.processAndResolveDeeplink(new AdjustDeeplink(url), resolve)),
};
