/*
 * Offers biometric unlock as one step of the onboarding chain. The screen takes the token pair
 * handed to it, turns biometrics on in the user store if the user accepts and passes the prompt,
 * and gives the pair back to the chain. Skipping continues in the same way but leaves the setting
 * untouched.
 */
import { StyleSheet } from 'react-native';

import { useRouteSecrets } from './authFlow';
import { AuthScreenNames } from './authRoutes';
import { FaceIllustration } from '../../components/illustrations/illustrations';
import { useOnboardingChain } from './onboardingChain';
import { OptInScreen } from './optInLayout';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { biometrics } from '../../platform/biometrics';
import { HeaderTwo } from '../../ui/Text';

export const BIOMETRICS_NOT_SUPPORTED = 'Biometric authentication is not supported';

/** Offers biometric unlock: once on, the PIN lock tries biometrics before asking for the PIN. */
export function EnableFaceIdScreen() {
  const { uiStore, persistentStore } = useRootStore();
  const chain = useOnboardingChain();
  const pair = useRouteSecrets(AuthScreenNames.EnableFaceId);

  const accept = async () => {
    if (!pair) return;
    // Checked before the prompt, so a device without usable biometrics gets a message and stays on
    // this step, where skipping still works.
    if (!biometrics.canUse()) return uiStore.showErrorSnackBar(BIOMETRICS_NOT_SUPPORTED);
    // A cancelled or failed prompt changes nothing; the user may try again or skip.
    if (!(await biometrics.authenticate())) return;
    persistentStore.userStore.enableBio();
    // The PIN step continues at 1 and the push step at 3, so 2 resumes just past this one.
    await chain.continueAt(2, pair);
  };

  return (
    <OptInScreen
      primaryTitle="Yes, use biometrics"
      onPrimary={accept}
      onSkip={async () => {
        if (pair) await chain.continueAt(2, pair);
      }}
    >
      <FaceIllustration />
      <HeaderTwo style={styles.centred}>Do you want to use biometrics to log in?</HeaderTwo>
    </OptInScreen>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
