/*
 * Lays out a full-screen message above a single bottom button, with text, press handler and
 * progress state all coming from the caller. It holds no state of its own, so what a press does
 * and when progress shows stay with the two update components.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../ui/Button';
import { Logo } from '../../ui/Logo';
import { HeaderThree } from '../../ui/Text';

type UpdateScreenProps = {
  heading: string;
  buttonTitle: string;
  onPress: () => void;
  busy?: boolean;
};

/** The white blocking screen both update screens share: logo, heading and one button at the bottom. */
export function UpdateScreen({ heading, buttonTitle, onPress, busy }: UpdateScreenProps) {
  // The bottom inset is added to a fixed 24, so an inset of 34 gives a margin of 58.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={styles.middle}>
        <Logo />
        <HeaderThree style={styles.heading} accessibilityRole="header">
          {heading}
        </HeaderThree>
      </View>
      <Button
        title={buttonTitle}
        onPress={onPress}
        showProgress={busy}
        style={[styles.button, { marginBottom: bottom + 24 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { textAlign: 'center', marginTop: 24, marginHorizontal: 24 },
  button: { marginHorizontal: 24 },
});
