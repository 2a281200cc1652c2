import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

export const OFFER_STORY_BACKGROUND = '#f5f5f5';

/**
 * The frame an offer story shows its card in: the card centred both ways on a light grey page of the
 * story's height (or, for a card whose height varies, of at least that height).
 */
export function OfferStoryFrame({
  height,
  minHeight,
  children,
}: {
  height?: DimensionValue;
  minHeight?: DimensionValue;
  children: ReactNode;
}) {
  return <View style={[styles.frame, { height, minHeight }]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OFFER_STORY_BACKGROUND,
  },
});
