/*
 * Checks the biometrics binding against mocked Expo modules, so no device is needed. Each case
 * sets the SDK's answer first, then calls the binding and compares what the app would see.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometrics } from './index';

// Jest hoists these mocks above the imports, so the binding loads with them. The numbers must
// match those in the cases below.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
jest.mock('expo-secure-store', () => ({ canUseBiometricAuthentication: () => true }));

const sdk = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

describe('the device biometrics', () => {
  // Order follows the SDK's list and unknown numbers are dropped: `[7, 1]` gives only
  // `fingerprint`.
  it.each([
    [
      [1, 2, 3],
      ['fingerprint', 'facial', 'iris'],
    ],
    [[3], ['iris']],
    [[], []],
    // A kind the SDK adds later is not one the app knows.
    [[7, 1], ['fingerprint']],
  ])('reports the SDK types %j as %j', async (types, kinds) => {
    sdk.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    await expect(biometrics.supportedKinds()).resolves.toEqual(kinds);
  });

  it('reports no kinds when the SDK fails', async () => {
    // The SDK's rejection must not reach the caller, who gets an empty list.
    sdk.supportedAuthenticationTypesAsync.mockRejectedValue(new Error('no hardware module'));
    await expect(biometrics.supportedKinds()).resolves.toEqual([]);
  });

  it.each([
    [{ success: true }, true],
    [{ success: false, error: 'user_cancel' }, false],
  ] as const)('prompts without the passcode fallback: %j is %s', async (result, recognised) => {
    sdk.authenticateAsync.mockResolvedValue(result as LocalAuthentication.LocalAuthenticationResult);
    await expect(biometrics.authenticate()).resolves.toBe(recognised);
    // The mock keeps its calls across cases, so the latest one is compared.
    expect(sdk.authenticateAsync).toHaveBeenLastCalledWith({ disableDeviceFallback: true });
  });

  it('never reports the Face ID permission as blocked on Android', async () => {
    await expect(biometrics.faceIdPermission()).resolves.toBe('unavailable');
  });
});
