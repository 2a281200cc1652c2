import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { Logo } from '../../ui/Logo';

const ICON = 117;

/**
 * Stands in for the native launch splash (already hidden by then) while the signed-in user's record
 * loads: the app icon in the middle of a black screen.
 */
export function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash-screen">
      {/* Edge to edge, the bar is always translucent over a transparent background. */}
      <StatusBar style="light" />
      <View style={styles.icon}>
        <Logo style={styles.logo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  // The launcher icon: the black logo on a white rounded square.
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: 26,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 84, height: 28, resizeMode: 'contain' },
});
