import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Covers the whole window above every screen and sheet; it takes no touches itself, only its children do.
 * Later children draw on top: the portal host (PIN lock, privacy blur), the impersonation bar, the banners.
 */
export function FullWindowOverlayConditional({ children }: { children?: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={styles.overlay}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
