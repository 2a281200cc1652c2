import { useEffect } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from './theme';

export type SliderProps = {
  min: number;
  max: number;
  /** Reported values are multiples of this. */
  step: number;
  /** Where the handle rests; the caller stores what `onValuesChangeFinish` reports. */
  value: number;
  /** Written on the UI thread while the handle moves, so the caller can draw the value live. */
  animatedValue: SharedValue<number>;
  onValuesChangeFinish: (value: number) => void;
  sliderLength: number;
  containerStyle?: StyleProp<ViewStyle>;
  midSectionStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

export const SLIDER_HANDLE_SIZE = 24;
const HANDLE_REACH = 20;
const DRAG_START_DISTANCE = 5;

/** Where the handle of `value` sits; an empty range or no travel keeps it at the left end. */
export function sliderOffsetOf(value: number, min: number, max: number, travel: number): number {
  'worklet';
  if (!(max > min) || !(travel > 0)) return 0;
  const offset = ((value - min) / (max - min)) * travel;
  return Math.min(Math.max(offset, 0), travel);
}

/**
 * The value of a handle offset, snapped to a multiple of `step` (counted from 0, halves upwards) and kept
 * inside the range, which snapping alone would leave when `min` or `max` is not such a multiple.
 */
export function sliderValueAt(
  offset: number,
  min: number,
  max: number,
  step: number,
  travel: number,
): number {
  'worklet';
  if (!(max > min) || !(travel > 0)) return min;
  const exact = (offset / travel) * (max - min) + min;
  const snapped = step > 0 ? Math.round(exact / step) * step : exact;
  return Math.min(Math.max(snapped, min), max);
}

/** A key press as the browser build hands it to a view. */
type ViewKeyEvent = { nativeEvent: { key?: string }; preventDefault(): void };

const KEY_STEPS: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

/**
 * The browser build's keyboard form: the handle is a Tab stop, and the arrow keys move it a step and report
 * the new value as a finished drag does. Views receive key presses there only, and React Native's types do
 * not list the handler.
 */
function arrowKeysMove(
  value: number,
  min: number,
  max: number,
  step: number,
  report: (value: number) => void,
) {
  return {
    focusable: Platform.OS === 'web',
    onKeyDown: (event: ViewKeyEvent) => {
      const direction = KEY_STEPS[event.nativeEvent.key ?? ''];
      if (!direction) return;
      // The arrows would otherwise scroll the page.
      event.preventDefault();
      const next = Math.min(Math.max(value + direction * step, min), max);
      if (next !== value) report(next);
    },
  };
}

/** A single-handle slider reporting a value snapped to its step once the handle is let go. */
export function Slider({
  min,
  max,
  step,
  value,
  animatedValue,
  onValuesChangeFinish,
  sliderLength,
  containerStyle,
  midSectionStyle,
  accessibilityLabel,
}: SliderProps) {
  const travel = Math.max(sliderLength - SLIDER_HANDLE_SIZE, 0);
  const offset = useSharedValue(sliderOffsetOf(value, min, max, travel));
  const dragStart = useSharedValue(0);

  // A value from the caller is shown at its exact place; only a drag snaps.
  useEffect(() => {
    offset.set(sliderOffsetOf(value, min, max, travel));
    animatedValue.set(value);
  }, [value, min, max, travel, offset, animatedValue]);

  const pan = Gesture.Pan()
    .minDistance(DRAG_START_DISTANCE)
    .hitSlop({ left: HANDLE_REACH, right: HANDLE_REACH })
    .onBegin(() => {
      dragStart.set(offset.get());
    })
    .onUpdate((event) => {
      const next = Math.min(Math.max(dragStart.get() + event.translationX, 0), travel);
      offset.set(next);
      animatedValue.set(sliderValueAt(next, min, max, step, travel));
    })
    .onEnd(() => {
      scheduleOnRN(onValuesChangeFinish, animatedValue.get());
    })
    .withTestId('slider-handle');

  const filled = useAnimatedStyle(() => ({ width: offset.get() + SLIDER_HANDLE_SIZE / 2 }));
  const handle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <View pointerEvents="box-none" style={[styles.container, { width: sliderLength }, containerStyle]}>
      <View pointerEvents="none" style={styles.track} />
      <Animated.View pointerEvents="none" style={[styles.filled, midSectionStyle, filled]} />
      <GestureDetector gesture={pan}>
        <Animated.View
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={accessibilityLabel}
          // The aria form, which the browser build also renders; the phone reads it as the value too.
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={value}
          {...arrowKeysMove(value, min, max, step, onValuesChangeFinish)}
          style={[styles.handle, handle]}
        />
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: SLIDER_HANDLE_SIZE, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.mono300,
  },
  filled: {
    position: 'absolute',
    left: 0,
    height: 8,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    backgroundColor: '#000000',
  },
  handle: {
    position: 'absolute',
    left: 0,
    width: SLIDER_HANDLE_SIZE,
    height: SLIDER_HANDLE_SIZE,
    borderRadius: SLIDER_HANDLE_SIZE / 2,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: colors.mono300,
    elevation: 5,
  },
});
