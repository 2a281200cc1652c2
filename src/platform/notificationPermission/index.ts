import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermission, NotificationPermissionKind, NotificationPermissions } from './types';

// Before Android 13 notifications need no runtime permission: they are allowed unless the user turned them
// off in the system settings, which apps cannot ask about here.
const needsRuntimePermission = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

const PERMISSION = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

function answer(
  status: NotificationPermission['status'],
  kinds: NotificationPermissionKind[],
): NotificationPermission {
  const allowed = status === 'granted';
  const settings: NotificationPermission['settings'] = {};
  // Android has one switch for every kind; provisional delivery does not exist there.
  for (const kind of kinds) settings[kind] = kind === 'provisional' ? false : allowed;
  return { status, settings };
}

const ALL_KINDS: NotificationPermissionKind[] = ['alert', 'sound', 'badge'];

export const notificationPermissions: NotificationPermissions = {
  async check() {
    if (!needsRuntimePermission()) return answer('granted', ALL_KINDS);
    // Android does not tell whether a refused permission may be asked again without asking.
    return answer((await PermissionsAndroid.check(PERMISSION)) ? 'granted' : 'denied', ALL_KINDS);
  },
  async request(kinds) {
    if (!needsRuntimePermission()) return answer('granted', kinds);
    const result = await PermissionsAndroid.request(PERMISSION);
    const status =
      result === PermissionsAndroid.RESULTS.GRANTED
        ? 'granted'
        : result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
          ? 'blocked'
          : 'denied';
    return answer(status, kinds);
  },
};
