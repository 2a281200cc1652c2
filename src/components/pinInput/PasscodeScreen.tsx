/*
 * Lays out a full-screen PIN prompt and hands the finished PIN to its caller. It holds no state:
 * the digits live in PinInput, and the caller's ref goes straight to it, so clearing or refocusing
 * the entry is up to the caller. Nothing here checks the PIN or empties the entry once it is
 * complete.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { PinInput, type PinInputHandle } from './PinInput';
import { PIN_LENGTH } from '../../session/storedPin';
import { AnimatedCircles } from '../../ui/AnimatedCircles';
import { NavBarPadding, StackScreenOptions } from '../../ui/navigation';
import { HeaderTwo, Hint } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';
import { PasscodeIllustration } from '../illustrations/illustrations';

/**
 * The title is empty rather than left out, because the navigator would otherwise show the route's
 * name.
 */
const EMPTY_TITLE: Partial<NativeStackNavigationOptions> = { title: '' };

export const SECURE_APP_HINT = 'This helps to secure your Dovi app\nand other linked accounts.';

/**
 * A screen that asks for the PIN: a picture, a heading of two lines, a hint and six dots, under a header
 * without a title. The sign-in's PIN entries and the PIN checks of the settings share it.
 */
export function PasscodeScreen({
  heading,
  hint = SECURE_APP_HINT,
  picture = <PasscodeIllustration />,
  pinInput,
  onComplete,
}: {
  heading: [string, string];
  hint?: string;
  /**
   * Only undefined brings in the default; null draws no picture but keeps the 24 of margin above
   * and below.
   */
  picture?: ReactNode;
  pinInput?: Ref<PinInputHandle>;
  /**
   * Gets exactly PIN_LENGTH digits, and runs again if the user deletes a digit and fills the entry
   * once more.
   */
  onComplete: (pin: string) => void;
}) {
  return (
    <View style={styles.screen}>
      <StackScreenOptions options={EMPTY_TITLE} />
      <AnimatedCircles colorOption="blue" bottomMargin={0} maxHeight={550} style={styles.circles}>
        <NavBarPadding>
          <View style={styles.content}>
            <View style={styles.picture}>{picture}</View>
            <HeaderTwo style={styles.centred}>{`${heading[0]}\n${heading[1]}`}</HeaderTwo>
            <Hint style={[styles.centred, styles.hint]}>{hint}</Hint>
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
