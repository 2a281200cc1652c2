import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavBarPadding, StackScreenOptions } from '../../ui/navigation';
import { HeaderTwo } from '../../ui/Text';
import { paddings } from '../../ui/theme';

/**
 * The frame of a settings form: the header's options, a heading if any and the fields below it, scrolled so that
 * the focused field stays above the keyboard. `options` is applied again whenever its object changes.
 */
export function SettingsForm({
  options,
  heading,
  children,
}: {
  options: Partial<NativeStackNavigationOptions>;
  heading?: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <NavBarPadding>
      <StackScreenOptions options={options} />
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        bottomOffset={insets.bottom + (StatusBar.currentHeight ?? 0)}
        contentContainerStyle={styles.content}
      >
        {heading ? <HeaderTwo style={styles.heading}>{heading}</HeaderTwo> : null}
        {children}
      </KeyboardAwareScrollView>
    </NavBarPadding>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: paddings.defaultHorizontal, paddingBottom: 24, gap: 24 },
  heading: { paddingTop: 24 },
});
