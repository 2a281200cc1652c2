/*
 * Passes on Firebase messages that arrive in the foreground, are tapped to open the app, or
 * launched it, after converting each with `readPushMessage`.
 */
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';

import { readPushMessage } from './readMessage';
import type { PushRouting } from './types';

export const pushRouting: PushRouting = {
  onForegroundMessage: (listener) =>
    onMessage(getMessaging(), (message) => listener(readPushMessage(message))),
  onNotificationOpened: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(readPushMessage(message))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    // Null when no notification launched the app.
    return message ? readPushMessage(message) : null;
  },
};
