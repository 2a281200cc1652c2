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

// The streak's stops, and its slant: 125° measured clockwise from "upwards", as a start and an end point.
const STREAK = ['#ffffff00', '#ffffff00', '#ffffff88', '#ffffff00', '#ffffff00'] as const;
const SLANT = (125 * Math.PI) / 180;
const DX = Math.sin(SLANT) / 2;
const DY = -Math.cos(SLANT) / 2;
const START = { x: 0.5 - DX, y: 0.5 - DY };
const END = { x: 0.5 + DX, y: 0.5 + DY };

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

  return (
    <View testID="skeleton" style={[styles.tile, { width, height }]}>
      <Animated.View testID="skeleton-band" style={[{ width: 3 * width, height }, band]}>
        <LinearGradient colors={STREAK} start={START} end={END} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 16, backgroundColor: colors.mono400, overflow: 'hidden' },
});
