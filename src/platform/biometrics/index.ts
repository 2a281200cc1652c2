import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import type { Biometrics } from './types';

export const biometrics: Biometrics = {
  canUse: () => SecureStore.canUseBiometricAuthentication(),
  async authenticate() {
    try {
      // The device passcode would let anyone who knows it past the app's own PIN.
      const result = await LocalAuthentication.authenticateAsync({ disableDeviceFallback: true });
      return result.success;
    } catch {
      return false;
    }
  },
};
