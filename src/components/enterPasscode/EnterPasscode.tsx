/*
 * Holds the app behind a PIN until biometrics or the right digits clear the lock, or the user logs
 * out. On mounting, an effect tries biometrics and falls back to focusing the PIN input. A
 * completed entry goes to checkPin, which compares it with the stored PIN and then unlocks, clears
 * the input for another try, or logs out. Both ways of unlocking end in the same
 * setPinLocked(false).
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogOutIcon } from './LogOutIcon';
import { PIN_LENGTH, readStoredPin } from '../../session/storedPin';
import { PinInput, type PinInputHandle } from '../pinInput/PinInput';
import { biometrics } from '../../platform/biometrics';
import { crashReporter } from '../../platform/crashReporter';
import { AnimatedCircles } from '../../ui/AnimatedCircles';
import { HeaderTwo, Hyperlink } from '../../ui/Text';
import { colors } from '../../ui/theme';
import { useApplication } from '../../session/ApplicationProvider';
import { useAppStateStatus } from '../../platform/appState/AppStateStatusProvider';

export const INCORRECT_PIN = 'Incorrect PIN';

/**
 * The PIN screen over the signed-in tree. It offers biometrics first where the user opted in and the
 * device can, and otherwise (or when the prompt does not recognise them) raises the number pad.
 */
export const EnterPasscode = observer(function EnterPasscode() {
  const application = useApplication();
  const { userStore } = application.rootStore.persistentStore;
  const { uiStore } = application.rootStore;
  const { setPinLocked } = useAppStateStatus();
  // Lets the effect raise the number pad and checkPin empty the input; the input's own auto focus
  // is off, so the pad does not come up over a biometric prompt.
  const pinInput = useRef<PinInputHandle>(null);
  const { top } = useSafeAreaInsets();

  // Once per showing: the biometric switch as it stood when the lock came up.
  const bioEnabled = useRef(userStore.hasBioEnabled);
  // Runs again if setPinLocked changes identity, which would prompt for biometrics a second time.
  useEffect(() => {
    let mounted = true;
    // Resolves to false without prompting when biometrics are off or unusable, so that case takes
    // the same path as a failed prompt.
    const tryBiometrics = async () => {
      if (!bioEnabled.current || !biometrics.canUse()) return false;
      return biometrics.authenticate();
    };
    // The catch stands before the then, so a prompt that throws counts as not recognised and still
    // brings up the number pad.
    tryBiometrics()
      .catch(() => false)
      .then((recognised) => {
        // The prompt can outlast the screen; a late answer must neither clear the lock nor focus
        // an input that is gone.
        if (!mounted) return;
        if (recognised) setPinLocked(false);
        else pinInput.current?.focus();
      });
    return () => {
      mounted = false;
    };
  }, [setPinLocked]);

  // Reads the stored PIN afresh for each entry, so nothing is kept in the component between tries.
  const checkPin = async (entered: string) => {
    let stored: string | null;
    try {
      stored = await readStoredPin();
    } catch (error) {
      // An unreadable keystore opens nothing; the user may try again or log out.
      crashReporter.captureException(error);
      // The entry is emptied here too, so that the user can type the PIN again after a failed
      // read.
      pinInput.current?.reset();
      return;
    }
    // An empty string counts as no PIN, just like null, and is never compared with the entry.
    if (!stored) {
      // Nothing to compare with: only signing in again can set a PIN.
      userStore.logout(application);
    } else if (entered === stored) {
      setPinLocked(false);
    } else {
      uiStore.showErrorSnackBar(INCORRECT_PIN);
      pinInput.current?.reset();
    }
  };

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <AnimatedCircles colorOption="blue" bottomMargin={0} maxHeight={400} style={styles.circles}>
        <View style={[styles.content, { paddingTop: top }]}>
          <View style={styles.topRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Log Out"
              onPress={() => userStore.logout(application)}
              style={styles.logOut}
              hitSlop={8}
            >
              <Hyperlink>Log Out</Hyperlink>
              <LogOutIcon />
            </Pressable>
          </View>
          <HeaderTwo style={styles.title}>Enter your PIN</HeaderTwo>
          <View style={styles.pin}>
            <PinInput
              ref={pinInput}
              length={PIN_LENGTH}
              inputType="pin"
              disableAutoFocus
              onInputComplete={(entered) => {
                // The input does not wait for the check. A failed read is handled inside checkPin;
                // this catch keeps any other failure from becoming an unhandled rejection.
                checkPin(entered).catch(() => undefined);
              }}
            />
          </View>
        </View>
      </AnimatedCircles>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mono100 },
  circles: { flex: 1 },
  content: { flex: 1 },
  topRow: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  logOut: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  title: { textAlign: 'center', marginTop: 24 },
  pin: { marginTop: 40, paddingHorizontal: 16 },
});
