import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Covers the window; touches pass through except where a child draws. Later children draw on top. */
export function FullWindowOverlayConditional({ children }: { children?: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}
