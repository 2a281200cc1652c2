import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors } from './theme';

export const SKELETON_SWEEP_MS = 1500;

// The streak's stops, between clear edges.
const STREAK = ['#ffffff00', '#ffffff00', '#ffffff88', '#ffffff00', '#ffffff00'] as const;
const SLANT_DEGREES = 125;

/**
 * Start and end points, in the box's unit square, of a gradient slanted by `degrees` (clockwise from
 * "upwards") as drawn on a box of `width` by `height`: the points are given relative to the box, so a wide
 * band needs them pulled in sideways to keep the slant it is drawn at.
 */
export function slantedGradientPoints(degrees: number, width: number, height: number) {
  const angle = (degrees * Math.PI) / 180;
  const sin = Math.sin(angle);
  const cos = Math.cos(angle);
  // Half the length of the line through the centre that the gradient runs along, corner to corner.
  const half = (Math.abs(width * sin) + Math.abs(height * cos)) / 2;
  const dx = width > 0 ? (half * sin) / width : 0;
  const dy = height > 0 ? (-half * cos) / height : 0;
  return { start: { x: 0.5 - dx, y: 0.5 - dy }, end: { x: 0.5 + dx, y: 0.5 + dy } };
}

/** The grey tile that stands in for content while it loads, with a light streak sweeping across it. */
export function Skeleton({ width = 136, height = 136 }: { width?: number; height?: number }) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(
      withRepeat(
        withTiming(1, { duration: SKELETON_SWEEP_MS, easing: Easing.inOut(Easing.ease) }),
        -1,
        false,
      ),
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.get(), [0, 1], [-3 * width, width]) }],
  }));

  const { start, end } = slantedGradientPoints(SLANT_DEGREES, 3 * width, height);

  return (
    <View testID="skeleton" style={[styles.tile, { width, height }]}>
      <Animated.View testID="skeleton-band" style={[{ width: 3 * width, height }, band]}>
        <LinearGradient colors={STREAK} start={start} end={end} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 16, backgroundColor: colors.mono400, overflow: 'hidden' },
});
