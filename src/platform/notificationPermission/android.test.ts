/*
 * Checks the permission answers on both sides of Android 13, which is API level 33. Each test sets
 * the platform version first and then spies on `PermissionsAndroid`, so no system dialog is
 * involved.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { notificationPermissions } from './index';

/**
 * `restoreAllMocks` does not undo this redefinition, so each test must set its own version;
 * `configurable` lets the next one redefine it.
 */
function onAndroid(version: number) {
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

afterEach(() => jest.restoreAllMocks());

describe('notification permission on Android', () => {
  // Alert, sound and badge follow the single Android answer, while `provisional` stays false even
  // when granted.
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted', true],
    [PermissionsAndroid.RESULTS.DENIED, 'denied', false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'blocked', false],
  ])('from Android 13 a request answered %s is %s', async (result, status, allowed) => {
    onAndroid(33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
    expect(await notificationPermissions.request(['alert', 'sound', 'badge', 'provisional'])).toEqual({
      status,
      settings: { alert: allowed, sound: allowed, badge: allowed, provisional: false },
    });
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  // The system check yields only a boolean, so false is reported as `denied` and not as `blocked`.
  it('from Android 13 a check reads without asking: not granted is still askable', async () => {
    onAndroid(34);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    expect((await notificationPermissions.check()).status).toBe('denied');
    expect(request).not.toHaveBeenCalled();
  });

  // Level 31 lies below the boundary, so both calls must answer `granted` without reaching the
  // spied request.
  it('before Android 13 notifications need no permission and nobody is asked', async () => {
    onAndroid(31);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect((await notificationPermissions.request(['alert'])).status).toBe('granted');
    expect((await notificationPermissions.check()).status).toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });
});
