import { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

export const DEFAULT_HEADER_THRESHOLD = 200;

/**
 * Piecewise-linear between rising points, clamped at both ends. Points that a small threshold pushes below
 * the top are lifted to it, so the change still completes at the threshold and never before offset 0.
 */
export function interpolateClamped(y: number, points: number[], values: number[]): number {
  'worklet';
  const floor = points[0];
  if (y <= floor) return values[0];
  let from = floor;
  for (let i = 1; i < points.length; i += 1) {
    const to = Math.max(points[i], from);
    if (y < to) return values[i - 1] + ((values[i] - values[i - 1]) * (y - from)) / (to - from);
    from = to;
  }
  return values[values.length - 1];
}

/** Every value the header styles take at scroll offset `y` with threshold `t`. */
export function headerValues(y: number, t: number) {
  'worklet';
  return {
    cornerRadius: interpolateClamped(y, [0, t - 100, t], [24, 24, 0]),
    headerShadowOpacity: interpolateClamped(y, [0, t - 20, t], [0.2, 0.2, 0]),
    headerContentOpacity: interpolateClamped(y, [0, t - 150, t], [1, 1, 0]),
    fakeHeaderOpacity: interpolateClamped(y, [0, 30, 60], [0, 0, 1]),
    fakeHeaderShadowOpacity: interpolateClamped(y, [0, 30, 60], [0, 0, 0.2]),
    fakeHeaderTextOpacity: interpolateClamped(y, [0, t - 100, t], [0, 0, 1]),
    headerTextOpacity: interpolateClamped(y, [0, 30, 50], [1, 1, 0]),
  };
}

/**
 * Scroll-driven styles with which a tab screen trades its large top block for a plain white header.
 * Everything is computed on the UI thread from `scrollY` and the threshold.
 */
export function useAnimatedHeaderStyles(scrollY: SharedValue<number>) {
  const headerThreshold = useSharedValue(DEFAULT_HEADER_THRESHOLD);

  const headerAnimatedStyle = useAnimatedStyle(() => {
    const v = headerValues(scrollY.get(), headerThreshold.get());
    return {
      transform: [{ translateY: 0 }],
      borderBottomLeftRadius: v.cornerRadius,
      borderBottomRightRadius: v.cornerRadius,
      shadowOpacity: v.headerShadowOpacity,
    };
  });

  const headerContentAnimatedStyle = useAnimatedStyle(() => {
    const y = scrollY.get();
    return {
      transform: [{ translateY: y }],
      opacity: headerValues(y, headerThreshold.get()).headerContentOpacity,
    };
  });

  const fakeHeaderContentAnimatedStyle = useAnimatedStyle(() => {
    const v = headerValues(scrollY.get(), headerThreshold.get());
    return { opacity: v.fakeHeaderOpacity, shadowOpacity: v.fakeHeaderShadowOpacity };
  });

  const fakeHeaderTextAnimatedStyle = useAnimatedStyle(() => ({
    opacity: headerValues(scrollY.get(), headerThreshold.get()).fakeHeaderTextOpacity,
  }));

  const headerTextAnimatedStyle = useAnimatedStyle(() => ({
    opacity: headerValues(scrollY.get(), headerThreshold.get()).headerTextOpacity,
  }));

  return {
    headerThreshold,
    headerAnimatedStyle,
    headerContentAnimatedStyle,
    fakeHeaderContentAnimatedStyle,
    fakeHeaderTextAnimatedStyle,
    headerTextAnimatedStyle,
  };
}
