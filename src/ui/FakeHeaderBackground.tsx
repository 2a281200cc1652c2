import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { colors, shadowStyles } from './theme';

/**
 * The white band with the offer shadow that fades in behind a transparent header as its screen scrolls
 * (`fakeHeaderContentAnimatedStyle` of `useAnimatedHeaderStyles`). It takes no touches.
 */
export function FakeHeaderBackground({
  height,
  animatedStyle,
  testID,
}: {
  height: number;
  animatedStyle: AnimatedStyle<StyleProp<ViewStyle>>;
  testID?: string;
}) {
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[styles.band, shadowStyles.offerShadow, { height }, animatedStyle]}
    />
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.mono100 },
});
