/** The device's answer about tracking: not yet asked, allowed or refused. */
export type TrackingPermissionStatus = 'undetermined' | 'granted' | 'denied';

export type TrackingPermission = {
  status: TrackingPermissionStatus;
  granted: boolean;
  /** Whether asking again can still show the system prompt. */
  canAskAgain: boolean;
};

export interface Tracking {
  /** The current permission, without asking the user. */
  getPermission(): Promise<TrackingPermission>;
  /** Shows the system prompt while the permission is undetermined; otherwise answers the current one. */
  requestPermission(): Promise<TrackingPermission>;
  /** The device's advertising id, read synchronously; null when the device gives none. */
  readAdvertisingId(): string | null;
}
