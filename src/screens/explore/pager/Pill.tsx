/*
 * Draws one tappable title whose colours come from the page list's scroll offset, not from a
 * selected flag, so they shift gradually while a swipe is under way. Both animated styles pass the
 * same arguments to `pillColoursAt` and take one half of its result each. Taps and measured
 * layouts go to the parent together with the pill's index.
 */
import { StyleSheet, TouchableOpacity, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { fontHeaderMedium } from '../../../ui/theme';
import { pillColoursAt } from './pillColours';

export type PillProps = {
  title: string;
  index: number;
  /** How many pills the bar holds. */
  length: number;
  /** The page list's horizontal offset; the colours follow it. */
  scrollX: SharedValue<number>;
  onPressNav: (index: number) => void;
  onItemLayout: (event: LayoutChangeEvent, index: number) => void;
};

/** One page's title in the pager's bar: black with white text while its page is in view. */
export function Pill({ title, index, length, scrollX, onPressNav, onItemLayout }: PillProps) {
  // The window width serves as the page width: at 400, the pill with index 1 is fully black at
  // offset 400 and mid grey at 200 or 600.
  const { width } = useWindowDimensions();
  const boxStyle = useAnimatedStyle(() => ({
    backgroundColor: pillColoursAt(scrollX.get(), index, length, width).box,
  }));
  const textStyle = useAnimatedStyle(() => ({
    color: pillColoursAt(scrollX.get(), index, length, width).text,
  }));
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={0.8}
      onPress={() => onPressNav(index)}
      onLayout={(event) => onItemLayout(event, index)}
    >
      <Animated.View style={[styles.box, boxStyle]}>
        <Animated.Text style={[styles.title, textStyle]}>{title}</Animated.Text>
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderCurve: 'continuous',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...fontHeaderMedium, fontSize: 18, lineHeight: 24 },
});
