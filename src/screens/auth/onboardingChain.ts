import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAuthFlow } from './authFlow';
import { AuthScreenNames, type AuthStackParamList } from './authRoutes';
import { useAdvertisingId } from '../../session/advertisingId';
import { useAppStateStatus } from '../../platform/appState/AppStateStatusProvider';
import {
  NOTIFICATIONS_PERMISSION_DENIED,
  usePushNotificationsPermissions,
} from '../../session/notifications/PushNotificationsPermissionsProvider';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import type { AuthTokenPair } from '../../session/stores/UserStore';
import { biometrics } from '../../platform/biometrics';

/**
 * The steps after a confirmed PIN, tried in order; the first that applies is shown, and each step goes on
 * from the row after its own:
 * 1. biometrics can be used on this device: the biometrics step;
 * 2. push messages are not allowed yet and may still be asked for: the push step;
 * 3. the user was never asked about tracking: the tracking step;
 * 4. otherwise the user is signed in.
 */
export type ChainRow = 1 | 2 | 3 | 4;

export type OnboardingChain = {
  /** Goes on with the chain from `row`, carrying the token pair to the step it opens. */
  continueAt(row: ChainRow, pair: AuthTokenPair): Promise<void>;
  /** Ends the sign-in: the new session starts unlocked, then the pair goes to the user store. */
  finishSignIn(pair: AuthTokenPair): void;
};

export function useOnboardingChain(): OnboardingChain {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const flow = useAuthFlow();
  const { userStore } = useRootStore().persistentStore;
  const { setPinLocked } = useAppStateStatus();
  const { checkPushNotificationsPersmissions } = usePushNotificationsPermissions();
  const { status: tracking } = useAdvertisingId();

  const finishSignIn = useCallback(
    (pair: AuthTokenPair) => {
      // The user has just set the PIN; asking for it at once would only be in the way.
      setPinLocked(false);
      userStore.login({ accessToken: pair.accessToken, refreshToken: pair.refreshToken });
    },
    [setPinLocked, userStore],
  );

  const continueAt = useCallback(
    async (row: ChainRow, pair: AuthTokenPair) => {
      const open = (
        route:
          | typeof AuthScreenNames.EnableFaceId
          | typeof AuthScreenNames.EnablePushNotifications
          | typeof AuthScreenNames.EnableTracking,
      ) => {
        flow.hand(route, pair);
        navigation.navigate(route);
      };
      if (row <= 1 && biometrics.canUse()) return open(AuthScreenNames.EnableFaceId);
      if (row <= 2) {
        // Asked afresh: the answer may have changed in the system settings since the app last read it.
        // A permission service that fails is no reason to hold up the sign-in; the step is left out.
        const push = await checkPushNotificationsPersmissions().catch(() => null);
        if (push?.status === NOTIFICATIONS_PERMISSION_DENIED)
          return open(AuthScreenNames.EnablePushNotifications);
      }
      // The provider's last reading, not a new request; until it has one, the step is left out.
      if (row <= 3 && tracking?.status === 'undetermined') return open(AuthScreenNames.EnableTracking);
      finishSignIn(pair);
    },
    [flow, navigation, checkPushNotificationsPersmissions, tracking, finishSignIn],
  );

  return { continueAt, finishSignIn };
}
