import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { notificationPermissions } from '../../platform/notificationPermission';
import type {
  NotificationPermission,
  NotificationPermissionKind,
} from '../../platform/notificationPermission/types';

/** Callers compare only with this status: not granted, and the user can still be asked. */
export const NOTIFICATIONS_PERMISSION_DENIED = 'denied';

export type PushNotificationsPermissions = {
  /** The last answer of the permission service; unset until a check or request has run. */
  notificationsPermission: NotificationPermission | undefined;
  requestPushNotificationsPersmissions(): Promise<NotificationPermission>;
  requestProvisionalPushNotificationsPersmissions(): Promise<NotificationPermission>;
  checkPushNotificationsPersmissions(): Promise<NotificationPermission>;
};

export const PushNotificationsPermissionsContext = createContext<PushNotificationsPermissions | null>(null);

const STANDARD: NotificationPermissionKind[] = ['alert', 'sound', 'badge'];
const PROVISIONAL: NotificationPermissionKind[] = ['alert', 'sound', 'badge', 'provisional'];

/**
 * Lives in the ready tree, outside the signed-in tree, so onboarding can ask before anybody is signed in.
 * Nothing is asked or read at mount. A failing service rejects to the caller and keeps the last answer.
 */
export function PushNotificationsPermissionsProvider({ children }: { children: ReactNode }) {
  const [notificationsPermission, setNotificationsPermission] = useState<NotificationPermission>();

  const request = useCallback(async (kinds: NotificationPermissionKind[]) => {
    const answer = await notificationPermissions.request(kinds);
    setNotificationsPermission(answer);
    return answer;
  }, []);
  const requestPushNotificationsPersmissions = useCallback(() => request(STANDARD), [request]);
  const requestProvisionalPushNotificationsPersmissions = useCallback(() => request(PROVISIONAL), [request]);
  const checkPushNotificationsPersmissions = useCallback(async () => {
    const answer = await notificationPermissions.check();
    setNotificationsPermission(answer);
    return answer;
  }, []);

  const value = useMemo(
    () => ({
      notificationsPermission,
      requestPushNotificationsPersmissions,
      requestProvisionalPushNotificationsPersmissions,
      checkPushNotificationsPersmissions,
    }),
    [
      notificationsPermission,
      requestPushNotificationsPersmissions,
      requestProvisionalPushNotificationsPersmissions,
      checkPushNotificationsPersmissions,
    ],
  );
  return (
    <PushNotificationsPermissionsContext.Provider value={value}>
      {children}
    </PushNotificationsPermissionsContext.Provider>
  );
}

export function usePushNotificationsPermissions(): PushNotificationsPermissions {
  const value = useContext(PushNotificationsPermissionsContext);
  if (!value) {
    throw new Error(
      'usePushNotificationsPermissions must be used within the PushNotificationsPermissionsContext.Provider',
    );
  }
  return value;
}
