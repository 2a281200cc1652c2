import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { SettingsScreenNames } from './settingsRoutes';
import { useDevicesBiometrics } from './useDevicesBiometrics';
import { INCORRECT_PIN } from '../../components/enterPasscode/EnterPasscode';
import { readStoredPin } from '../../session/storedPin';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { FaceIllustration } from '../../components/illustrations/illustrations';
import { PasscodeScreen } from '../../components/pinInput/PasscodeScreen';
import type { PinInputHandle } from '../../components/pinInput/PinInput';
import { biometrics } from '../../platform/biometrics';

export const BIOMETRICS_NOT_SUPPORTED = 'Biometric authentication is not supported';

/** What the enabled message calls biometrics while the device has not said which kind it offers. */
const UNNAMED_BIOMETRICS = 'Biometric';

/**
 * Turns on biometric unlock for a signed-in member: the current PIN first, then one biometric prompt. Only
 * a recognised prompt sets the flag; every other outcome empties the dots for another try.
 */
export function AddFaceIdScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { uiStore, persistentStore } = useRootStore();
  const pinInput = useRef<PinInputHandle>(null);
  const deviceBiometrics = useDevicesBiometrics();
  // The label as it stands when the prompt answers, not as it stood when the PIN was typed.
  const label = useRef(UNNAMED_BIOMETRICS);
  useEffect(() => {
    label.current = deviceBiometrics?.string ?? UNNAMED_BIOMETRICS;
  }, [deviceBiometrics?.string]);
  const checking = useRef(false);

  const enable = async (entered: string): Promise<boolean> => {
    const stored = await readStoredPin().catch(() => null);
    if (!stored) return false;
    if (entered !== stored) {
      uiStore.showErrorSnackBar(INCORRECT_PIN);
      return false;
    }
    if (!biometrics.canUse()) {
      uiStore.showErrorSnackBar(BIOMETRICS_NOT_SUPPORTED);
      return false;
    }
    if (!(await biometrics.authenticate())) return false;
    persistentStore.userStore.enableBio();
    uiStore.showSnackBar(`${label.current} authentication enabled`);
    navigation.popTo(SettingsScreenNames.EditProfile);
    return true;
  };

  const onComplete = (entered: string) => {
    if (checking.current) return;
    checking.current = true;
    enable(entered)
      .catch(() => false)
      .then((enabled) => {
        checking.current = false;
        if (!enabled) pinInput.current?.reset();
      });
  };

  return (
    <PasscodeScreen
      heading={['Enter your current', 'PIN']}
      hint="To enable biometric authentication you need to enter your current PIN."
      picture={<FaceIllustration />}
      pinInput={pinInput}
      onComplete={onComplete}
    />
  );
}
