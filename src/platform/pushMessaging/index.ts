/*
 * Connects token reads and renewals to the default Firebase app's messaging instance.
 */
import { getMessaging, getToken, onTokenRefresh } from '@react-native-firebase/messaging';

import type { PushMessaging } from './types';

export const pushMessaging: PushMessaging = {
  getToken: () => getToken(getMessaging()),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
};
