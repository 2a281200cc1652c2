/*
 * Sets up Firebase App Check for the default app and returns a handle whose token requests go to
 * that instance.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getToken,
  initializeAppCheck,
  ReactNativeFirebaseAppCheckProvider,
} from '@react-native-firebase/app-check';

import type { AppCheck } from './types';

export const appCheck: AppCheck = {
  async initialize({ useDebugProvider, debugToken }) {
    const provider = new ReactNativeFirebaseAppCheckProvider();
    // The provider is configured before it is handed over below; an empty debug token is passed as
    // undefined.
    provider.configure({
      android: {
        provider: useDebugProvider ? 'debug' : 'playIntegrity',
        debugToken: debugToken || undefined,
      },
      apple: { provider: useDebugProvider ? 'debug' : 'appAttest', debugToken: debugToken || undefined },
    });
    const instance = initializeAppCheck(getApp(), { provider, isTokenAutoRefreshEnabled: true });
    return {
      getToken: async (forceRefresh) => (await getToken(instance, forceRefresh)).token,
    };
  },
};
