/**
 * The device's answer about showing notifications. `denied` means not granted yet while the user can still
 * be asked; `blocked` means the user refused for good (only the system settings can change it).
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** What a request may ask for; `provisional` (quiet delivery without asking first) exists on some systems only. */
export type NotificationPermissionKind = 'alert' | 'sound' | 'badge' | 'provisional';

export type NotificationPermission = {
  status: NotificationPermissionStatus;
  /** Per kind, whether it is allowed; kinds the system does not report are absent. */
  settings: Partial<Record<NotificationPermissionKind, boolean>>;
};

export interface NotificationPermissions {
  /** Reads the current permission without asking the user. */
  check(): Promise<NotificationPermission>;
  /** Asks the user (when the system still may) for the given kinds. */
  request(kinds: NotificationPermissionKind[]): Promise<NotificationPermission>;
}
