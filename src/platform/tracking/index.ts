import {
  getAdvertisingId,
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';

import type { Tracking, TrackingPermission, TrackingPermissionStatus } from './types';

function toPermission(response: PermissionResponse): TrackingPermission {
  const status: TrackingPermissionStatus =
    response.status === PermissionStatus.GRANTED
      ? 'granted'
      : response.status === PermissionStatus.DENIED
        ? 'denied'
        : 'undetermined';
  return { status, granted: response.granted, canAskAgain: response.canAskAgain };
}

/**
 * On Android the package reads the Google advertising id through Play services, which gives none when
 * the user has opted out of ad personalisation (the all-zero id comes back as null). The system has
 * no tracking prompt there, so the permission always reads as granted.
 */
export const tracking: Tracking = {
  getPermission: async () => toPermission(await getTrackingPermissionsAsync()),
  requestPermission: async () => toPermission(await requestTrackingPermissionsAsync()),
  readAdvertisingId() {
    try {
      return getAdvertisingId() || null;
    } catch {
      // A device without Play services has no advertising id at all.
      return null;
    }
  },
};
