/*
 * Lays out a full screen for typing a PIN: an illustration, a two-line heading, a hint and the PIN
 * input over animated blue circles, with the stack header's title emptied. It keeps no state and
 * checks nothing itself. The typed PIN goes from the input straight to the caller's callback, and
 * the caller's ref is attached to that same input, so what a PIN means and what follows it are
 * decided outside.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { PasscodeIllustration } from './illustrations';
import { PIN_LENGTH } from '../../app/pinLock/storedPin';
import { PinInput, type PinInputHandle } from '../../components/pinInput/PinInput';
import { AnimatedCircles } from '../../ui/AnimatedCircles';
import { NavBarPadding, StackScreenOptions } from '../../ui/navigation';
import { HeaderTwo, Hint } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';

/**
 * Empties the title only; the header and the back gesture keep their settings, unlike on the
 * opt-in steps.
 */
const EMPTY_TITLE: Partial<NativeStackNavigationOptions> = { title: '' };

/** The two PIN entries of a sign-in: the same picture and hint, a heading of two lines, six dots. */
export function PasscodeScreen({
  heading,
  pinInput,
  onComplete,
}: {
  /**
   * The two entries are joined with a line break and drawn as one text, so the order here is the
   * order of the lines.
   */
  heading: [string, string];
  pinInput?: Ref<PinInputHandle>;
  onComplete: (pin: string) => void;
}) {
  return (
    <View style={styles.screen}>
      <StackScreenOptions options={EMPTY_TITLE} />
      <AnimatedCircles colorOption="blue" bottomMargin={0} maxHeight={550} style={styles.circles}>
        <NavBarPadding>
          <View style={styles.content}>
            <View style={styles.picture}>
              <PasscodeIllustration />
            </View>
            <HeaderTwo style={styles.centred}>{`${heading[0]}\n${heading[1]}`}</HeaderTwo>
            <Hint style={[styles.centred, styles.hint]}>
              {'This helps to secure your Dovi app\nand other linked accounts.'}
            </Hint>
            <View style={styles.pin}>
              <PinInput ref={pinInput} length={PIN_LENGTH} inputType="pin" onInputComplete={onComplete} />
            </View>
          </View>
        </NavBarPadding>
      </AnimatedCircles>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mono100 },
  circles: { flex: 1 },
  content: { flex: 1, paddingHorizontal: paddings.defaultHorizontal },
  picture: { alignItems: 'center', marginVertical: 24 },
  centred: { textAlign: 'center' },
  hint: { marginTop: 12, color: colors.mono700 },
  pin: { marginTop: 40 },
});
