import { useRef } from 'react';

import { useRouteSecrets } from './authFlow';
import { AuthScreenNames } from './authRoutes';
import { useOnboardingChain } from './onboardingChain';
import { PasscodeScreen } from '../../components/pinInput/PasscodeScreen';
import { PIN_SECURE_KEY } from '../../session/storedPin';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import type { PinInputHandle } from '../../components/pinInput/PinInput';
import { crashReporter } from '../../platform/crashReporter';
import { secureStore } from '../../platform/secureStore';

export const PIN_DOES_NOT_MATCH = 'PIN does not match';

/**
 * The second entry of the new PIN. A match stores the PIN (only on this device, in the secure store, where
 * the PIN lock compares against it) and goes on with the opt-in steps; a mismatch starts this entry again.
 */
export function ReenterPasscodeScreen() {
  const { uiStore } = useRootStore();
  const chain = useOnboardingChain();
  const secrets = useRouteSecrets(AuthScreenNames.ReenterPasscode);
  const pinInput = useRef<PinInputHandle>(null);

  const confirm = async (pin: string) => {
    if (!secrets) return;
    if (pin !== secrets.code) {
      uiStore.showErrorSnackBar(PIN_DOES_NOT_MATCH);
      pinInput.current?.reset();
      return;
    }
    try {
      await secureStore.setItem(PIN_SECURE_KEY, pin);
    } catch (error) {
      // Signing in without a stored PIN would lock the user out at the next start. The dots stay filled;
      // retyping a digit tries the write again.
      crashReporter.captureException(error);
      return;
    }
    await chain.continueAt(1, { accessToken: secrets.accessToken, refreshToken: secrets.refreshToken });
  };

  return (
    <PasscodeScreen
      heading={['Re-enter your', 'PIN']}
      pinInput={pinInput}
      onComplete={(pin) => {
        confirm(pin).catch(() => undefined);
      }}
    />
  );
}
