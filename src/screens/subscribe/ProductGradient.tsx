import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { ProductTypeEnum } from '../../routes/routeNames';
import { colors } from '../../ui/theme';

// The colour each product's enrolment pages are marked with.
const PRODUCT_COLORS: Record<string, string> = {
  [ProductTypeEnum.CASH_ADVANCE]: colors.green,
  [ProductTypeEnum.BUDGET]: colors.carrot,
  [ProductTypeEnum.SCORE]: colors.blue,
  [ProductTypeEnum.REWARDS]: colors.purple,
};

/** A short wash of the product's colour across the top of the page, fading into the page below. */
export function ProductGradient({ product }: { product: string }) {
  const color = PRODUCT_COLORS[product];
  if (!color) return null;
  return (
    <LinearGradient
      testID={`product-gradient-${product}`}
      colors={[`${color}40`, `${color}00`]}
      style={styles.gradient}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 274 },
});
