import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { forgetNewPIN, holdNewPIN, useForgetNewPINOnLeave, useHeldNewPIN } from './pinChangeFlow';
import { SettingsScreenNames } from './settingsRoutes';
import { INCORRECT_PIN } from '../../components/enterPasscode/EnterPasscode';
import { PIN_SECURE_KEY, readStoredPin } from '../../session/storedPin';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { PasscodeScreen } from '../../components/pinInput/PasscodeScreen';
import type { PinInputHandle } from '../../components/pinInput/PinInput';
import { crashReporter } from '../../platform/crashReporter';
import { secureStore } from '../../platform/secureStore';

export const PIN_DOES_NOT_MATCH = 'PIN does not match';
export const PIN_CHANGED = 'PIN changed';

type Navigation = NativeStackNavigationProp<ParamListBase>;

/**
 * The current PIN, checked against the one on the device. The dots are emptied after every check, also
 * when the next screen opens, so they are empty when the member comes back. Without a stored PIN the flow
 * cannot go on: only signing in again sets one.
 */
export function ChangePINScreen() {
  const navigation = useNavigation<Navigation>();
  const { uiStore } = useRootStore();
  const pinInput = useRef<PinInputHandle>(null);

  const check = async (entered: string) => {
    const stored = await readStoredPin().catch(() => null);
    if (stored && entered === stored) navigation.navigate(SettingsScreenNames.ChangePINNewPIN);
    else if (stored) uiStore.showErrorSnackBar(INCORRECT_PIN);
  };

  return (
    <PasscodeScreen
      heading={['Enter your current', 'PIN']}
      hint="To change PIN you need to enter your current PIN."
      pinInput={pinInput}
      onComplete={(entered) => {
        check(entered)
          .catch(() => undefined)
          .then(() => pinInput.current?.reset());
      }}
    />
  );
}

/** The new PIN's first entry; its dots stay filled when the member comes back from the confirmation. */
export function ChangePINNewPINScreen() {
  const navigation = useNavigation<Navigation>();
  // Leaving the flow from here, back or away, drops the PIN typed here.
  useForgetNewPINOnLeave();
  return (
    <PasscodeScreen
      heading={['Enter new', 'PIN']}
      onComplete={(entered) => {
        holdNewPIN(entered);
        navigation.navigate(SettingsScreenNames.ChangePINConfirm);
      }}
    />
  );
}

/** The new PIN once more; a match replaces the PIN on the device. Wrong entries may follow without limit. */
export function ChangePINConfirmScreen() {
  const navigation = useNavigation<Navigation>();
  const { uiStore } = useRootStore();
  const pinInput = useRef<PinInputHandle>(null);
  const newPIN = useHeldNewPIN();

  const confirm = async (entered: string) => {
    if (!newPIN || entered !== newPIN) {
      uiStore.showErrorSnackBar(PIN_DOES_NOT_MATCH);
      pinInput.current?.reset();
      return;
    }
    try {
      await secureStore.setItem(PIN_SECURE_KEY, entered);
    } catch (error) {
      // The old PIN stays in force; retyping a digit tries the write again.
      crashReporter.captureException(error);
      return;
    }
    forgetNewPIN();
    uiStore.showSnackBar(PIN_CHANGED);
    navigation.popTo(SettingsScreenNames.EditProfile);
  };

  return (
    <PasscodeScreen
      heading={['Re-enter your', 'PIN']}
      pinInput={pinInput}
      onComplete={(entered) => {
        confirm(entered).catch(() => undefined);
      }}
    />
  );
}
