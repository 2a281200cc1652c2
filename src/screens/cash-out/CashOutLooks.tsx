import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { img_top_grad_green_short, img_top_grad_orange_short, img_top_grad_purple_short } from './pictures';
import { ProductTypeEnum } from '../../routes/routeNames';
import { Button } from '../../ui/Button';
import { Logo } from '../../ui/Logo';
import { StackScreenOptions } from '../../ui/navigation';
import { Spinner, WHITE_INDICATOR } from '../../ui/Spinner';
import { HeaderTwo, Hint } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';

/** The page the stack shows while it decides where to go: the logo on black with a small spinner. */
export function BlackLogoScreen() {
  return (
    <View style={styles.black} testID="black-logo-screen">
      <StatusBar style="light" />
      <Logo />
      <View style={styles.spinner}>
        <Spinner color={WHITE_INDICATOR} size={20} trackWidth={2} />
      </View>
    </View>
  );
}

const GRADIENTS: Partial<Record<string, ImageSourcePropType>> = {
  [ProductTypeEnum.CASH_ADVANCE]: img_top_grad_green_short,
  [ProductTypeEnum.REWARDS]: img_top_grad_purple_short,
  [ProductTypeEnum.BUDGET]: img_top_grad_orange_short,
};

/** The product's colour wash across the top of a page, behind its content; none for another product. */
export function ProductGradient({ product }: { product: string }) {
  const source = GRADIENTS[product];
  if (!source) return null;
  return <Image source={source} style={styles.gradient} resizeMode="stretch" accessible={false} />;
}

// Without a back button: these pages end a visit and are left only by their own button.
const RESULT_HEADER = { title: '', headerLeft: () => null } as const;

/**
 * An end page of the stack: the product's colour wash, a picture with a heading and a hint in the middle,
 * and one button at the bottom.
 */
export function CashOutResultPage({
  product,
  picture,
  heading,
  hint,
  buttonTitle,
  onPress,
}: {
  product: string;
  picture: ReactNode;
  heading: string;
  hint: string;
  buttonTitle: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.page}>
      <StackScreenOptions options={RESULT_HEADER} />
      <ProductGradient product={product} />
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <View style={styles.middle}>
          {picture}
          <HeaderTwo style={styles.heading}>{heading}</HeaderTwo>
          <Hint style={styles.hint}>{hint}</Hint>
        </View>
        <Button title={buttonTitle} onPress={onPress} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mono100 },
  safe: { flex: 1, paddingHorizontal: paddings.defaultHorizontal, paddingBottom: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  heading: { textAlign: 'center' },
  hint: { textAlign: 'center', color: colors.mono700 },
  black: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 20 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 274 },
});
