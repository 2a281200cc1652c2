import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/theme';

/** A plain band across the top so an administrator never forgets whose account is on screen. */
export function ImpersonationBar({ visible }: { visible: boolean }) {
  const { top } = useSafeAreaInsets();
  if (!visible) return null;
  return (
    <View
      testID="impersonation-bar"
      pointerEvents="none"
      style={[styles.bar, { height: top > 0 ? 50 : 20 }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.yellow },
});
