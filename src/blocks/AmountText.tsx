import { StyleSheet, TextInput } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';

import { formatPrice } from '../ui/formatPrice';
import { fontHeaderMedium } from '../ui/theme';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

const written = (cents: number) => {
  'worklet';
  return `$${formatPrice(cents)}`;
};

/**
 * The amount under a slider, rewritten on the UI thread at every frame of a drag; the logic side hears of
 * the amount only when the drag ends.
 */
export function AmountText({ amount, label }: { amount: SharedValue<number>; label: string }) {
  const animatedProps = useAnimatedProps(() => {
    const text = written(amount.get());
    return { text, defaultValue: text } as object;
  });
  return (
    <AnimatedTextInput
      accessibilityLabel={label}
      editable={false}
      underlineColorAndroid="transparent"
      defaultValue={written(amount.get())}
      animatedProps={animatedProps}
      style={styles.amount}
    />
  );
}

const styles = StyleSheet.create({
  amount: {
    ...fontHeaderMedium,
    fontSize: 44,
    lineHeight: 48,
    color: '#000000',
    textAlign: 'center',
    padding: 0,
    alignSelf: 'stretch',
  },
});
