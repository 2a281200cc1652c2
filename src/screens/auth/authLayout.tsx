import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PHONE_DIGITS, phoneDigits, phoneNumberProblem, usPhoneNumber } from './phoneNumber';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { Button } from '../../ui/Button';
import { NavBarPadding, StackScreenOptions } from '../../ui/navigation';
import { HeaderTwo, RegularText, Text } from '../../ui/Text';
import { TextEntry } from '../../ui/TextEntry';
import { colors, fontBold, paddings } from '../../ui/theme';

// Kept outside the components: the options are applied again whenever their object changes.
const EMPTY_TITLE: Partial<NativeStackNavigationOptions> = { title: '' };

/**
 * The frame of the signed-out form screens: no title in the header, whose back button lies over the
 * content; a heading, the screen's fields and texts, and its button below them.
 */
export function AuthFormScreen({
  heading,
  children,
  footer,
}: {
  heading: string;
  children?: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <NavBarPadding>
      <StackScreenOptions options={EMPTY_TITLE} />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <HeaderTwo>{heading}</HeaderTwo>
        <View style={styles.body}>{children}</View>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </ScrollView>
    </NavBarPadding>
  );
}

/** Body text of a form screen, in the muted black of the sign-in screens. */
export function FormText({ children }: { children?: ReactNode }) {
  return <RegularText style={styles.formText}>{children}</RegularText>;
}

/** A link inside form text: bold, underlined, black. */
export function FormLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Text accessibilityRole="link" accessibilityLabel={title} onPress={onPress} style={styles.link}>
      {title}
    </Text>
  );
}

/** The primary button of a form: dimmed while the form is incomplete. */
export function FormButton({
  title,
  complete,
  disabled,
  busy,
  onPress,
}: {
  title: string;
  /** Whether the form holds all it needs; only the look follows it. */
  complete: boolean;
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      title={title}
      disabled={disabled}
      showProgress={busy}
      onPress={onPress}
      style={complete ? undefined : styles.dimmed}
    />
  );
}

/** A US phone number: the fixed "+1" and the ten digits, focused when the screen opens. */
export function PhoneNumberEntry({
  label,
  digits,
  onDigits,
}: {
  label: string;
  digits: string;
  onDigits: (digits: string) => void;
}) {
  return (
    <TextEntry
      label={label}
      phoneInput
      phoneInputFixedCountryCode="+1"
      autoFocus
      value={digits}
      onChangeText={(shown, raw) => onDigits(phoneDigits(raw ?? shown))}
    />
  );
}

/**
 * A form of one US phone number with "Continue", dimmed and inert until ten digits are typed; a number
 * that is not whole is refused with its message before anything is sent.
 */
export function PhoneNumberScreen({
  heading,
  busy,
  onSubmit,
  children,
}: {
  heading: string;
  /** While the number is being sent: the button shows its spinner. */
  busy: boolean;
  /** Receives "+1" and the ten digits. */
  onSubmit: (phone: string) => Promise<void>;
  /** What the screen shows under the number. */
  children?: ReactNode;
}) {
  const { uiStore } = useRootStore();
  const [digits, setDigits] = useState('');
  const complete = digits.length >= PHONE_DIGITS;
  const submit = () => {
    const problem = phoneNumberProblem(digits);
    if (problem) return uiStore.showErrorSnackBar(problem);
    onSubmit(usPhoneNumber(digits)).catch(() => undefined);
  };
  return (
    <AuthFormScreen
      heading={heading}
      footer={
        <FormButton title="Continue" complete={complete} disabled={!complete} busy={busy} onPress={submit} />
      }
    >
      <PhoneNumberEntry label="Phone number" digits={digits} onDigits={setDigits} />
      {children}
    </AuthFormScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: paddings.defaultHorizontal, paddingTop: 16, paddingBottom: 24 },
  body: { marginTop: 32, gap: 24 },
  footer: { marginTop: 32, gap: 24 },
  formText: { color: colors.mono800 },
  dimmed: { opacity: 0.5 },
  link: { ...fontBold, color: colors.mono900, textDecorationLine: 'underline' },
});
