/** The device's push token, kept by the user store and registered with the backend for the signed-in user. */

import type { ApolloGQLClient } from '../../api/client/ApolloGQLClient';
import { UserFcmTokenPutDocument } from '../../api/generated/backend';
import { device } from '../../platform/device';
import { pushMessaging } from '../../platform/pushMessaging';

/** What registration needs of the store that holds the token. */
export type PushTokenHolder = {
  readonly apiClient: ApolloGQLClient;
  readonly authToken: { refreshToken: string } | null;
  readonly isImpersonating: boolean;
  fcmToken: string | null;
  unsubsribeFromTokenRefreshEvent: (() => void) | null;
};

const noop = () => undefined;

/**
 * Asks for the device's token, registers it unless impersonating, and listens for renewals. Nothing of it
 * applies once the session it was asked for has ended or changed.
 */
export async function registerPushToken(holder: PushTokenHolder): Promise<void> {
  const session = holder.authToken?.refreshToken;
  try {
    const token = await pushMessaging.getToken();
    if (holder.authToken?.refreshToken !== session) return;
    holder.fcmToken = token;
  } catch {
    // Keep the token held before.
  }
  if (!session || holder.authToken?.refreshToken !== session) return;
  if (!holder.isImpersonating) sendPushToken(holder);
  removePushTokenListener(holder);
  holder.unsubsribeFromTokenRefreshEvent = pushMessaging.onTokenRefresh((token) => {
    holder.fcmToken = token;
    if (!holder.isImpersonating) sendPushToken(holder);
  });
}

/** Sends the held token with the device's model and brand; the answer is not read. */
export function sendPushToken(holder: PushTokenHolder): void {
  // Without a pair the request could only fail and start a refresh that signs out.
  if (!holder.authToken) return;
  holder.apiClient.client
    .mutate({
      mutation: UserFcmTokenPutDocument,
      variables: { token: holder.fcmToken, deviceId: device.modelName, deviceBrand: device.brand },
    })
    .catch(noop);
}

export function removePushTokenListener(holder: PushTokenHolder): void {
  holder.unsubsribeFromTokenRefreshEvent?.();
  holder.unsubsribeFromTokenRefreshEvent = null;
}
