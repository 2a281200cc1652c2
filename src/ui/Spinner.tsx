/*
 * Draws a ring with one transparent side and turns it by a single shared value. Mounting starts an
 * endless run of that value, the animated style reads it as a rotation, and unmounting cancels the
 * run, which would not end by itself.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export const WHITE_INDICATOR = 'rgba(255,255,255,1)';
export const BLACK_INDICATOR = 'rgba(0,0,0,1)';

const TURN_MS = 900;

/**
 * The material-style waiting indicator: an open ring of the given size, colour and track width, turning on
 * the UI thread for as long as it is shown.
 */
export function Spinner({
  color,
  size = 20,
  trackWidth = 2,
}: {
  color: string;
  size?: number;
  trackWidth?: number;
}) {
  const turn = useSharedValue(0);
  useEffect(() => {
    // Each pass goes from 0 to 360 degrees and the next starts at 0, which looks the same, so the
    // repeat shows no jump. Linear easing keeps the speed even across that seam; -1 repeats
    // without end.
    turn.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1));
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));

  return (
    <View
      testID="activity-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size }}
    >
      <Animated.View
        style={[
          styles.ring,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: trackWidth,
            borderTopColor: color,
            borderRightColor: color,
            borderBottomColor: color,
          },
          spin,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ ring: { borderLeftColor: 'transparent' } });
