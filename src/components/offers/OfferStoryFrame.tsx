import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const STORY_BACKGROUND = '#f5f5f5';

/**
 * The frame of an offer card's catalogue story: it fills the space and centres the card both ways on a
 * light grey, at the height the card needs (or at least that height, for a card that grows with its text).
 */
export function OfferStoryFrame({
  height,
  minHeight,
  children,
}: { children: ReactNode } & (
  { height: number; minHeight?: never } | { minHeight: number; height?: never }
)) {
  return (
    <View testID="offer-story-frame" style={[styles.frame, height ? { height } : { minHeight }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: STORY_BACKGROUND },
});
