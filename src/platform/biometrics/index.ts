import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import type { BiometricKind, Biometrics, FaceIdPermission } from './types';

const KINDS: Partial<Record<LocalAuthentication.AuthenticationType, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'facial',
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export const biometrics: Biometrics = {
  canUse: () => SecureStore.canUseBiometricAuthentication(),
  async supportedKinds() {
    try {
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      return types.flatMap((type) => (KINDS[type] ? [KINDS[type]] : []));
    } catch {
      return [];
    }
  },
  async authenticate() {
    try {
      // The device passcode would let anyone who knows it past the app's own PIN.
      const result = await LocalAuthentication.authenticateAsync({ disableDeviceFallback: true });
      return result.success;
    } catch {
      return false;
    }
  },
  // Android grants face unlock with the other biometrics and has no permission of its own to block it.
  faceIdPermission: () => Promise.resolve<FaceIdPermission>('unavailable'),
};
