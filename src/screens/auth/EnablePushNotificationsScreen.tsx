/*
 * Offers push notifications as one step of the onboarding chain. Both buttons end in the same
 * continuation, which hands the token pair on; the primary one asks for the permission first.
 */
import { StyleSheet } from 'react-native';

import { useRouteSecrets } from './authFlow';
import { AuthScreenNames } from './authRoutes';
import { LightningIllustration } from '../../components/illustrations/illustrations';
import { useOnboardingChain } from './onboardingChain';
import { OptInScreen } from './optInLayout';
import { usePushNotificationsPermissions } from '../../session/notifications/PushNotificationsPermissionsProvider';
import { HeaderTwo, Hint } from '../../ui/Text';

/** Asks for push messages; whatever the user answers, the sign-in goes on. */
export function EnablePushNotificationsScreen() {
  const { requestPushNotificationsPersmissions } = usePushNotificationsPermissions();
  const chain = useOnboardingChain();
  const pair = useRouteSecrets(AuthScreenNames.EnablePushNotifications);

  const goOn = async () => {
    // Without a handed pair there is nothing to pass on, so neither button leaves the screen.
    if (pair) await chain.continueAt(3, pair);
  };

  return (
    <OptInScreen
      primaryTitle="Enable"
      onPrimary={async () => {
        // The chain waits until the request has settled. A rejected request is swallowed here,
        // since otherwise it would skip the next line and leave the user on this step.
        await requestPushNotificationsPersmissions().catch(() => undefined);
        await goOn();
      }}
      onSkip={goOn}
    >
      <LightningIllustration />
      <HeaderTwo style={styles.centred}>Please enable push notifications.</HeaderTwo>
      <Hint style={styles.centred}>To receive credit score updates and other important notifications.</Hint>
    </OptInScreen>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
