import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatPrice } from '../../../ui/formatPrice';
import { pressableName } from '../../../ui/pressableName';
import { Price } from '../../../ui/Price';
import { HeaderThree, Hint, Hyperlink } from '../../../ui/Text';
import { colors, shadowStyles } from '../../../ui/theme';

export type TileProps = {
  label: string;
  /** The big text: an amount in cents, shown in whole dollars, or a text of up to two lines. */
  main: number | string;
  hint?: string;
  picture: ReactNode;
  onPress: () => void;
};

/** One of the two Explore tiles: a card with a label, a big text, an optional hint and a corner picture. */
export function Tile({ label, main, hint, picture, onPress }: TileProps) {
  const spoken = typeof main === 'number' ? `$${formatPrice(main)}` : main.replace(/\n/g, ' ');
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableName(label, spoken, hint)}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {picture}
      </View>
      <Hyperlink numberOfLines={1} style={styles.label}>
        {label}
      </Hyperlink>
      <HeaderThree numberOfLines={2}>{typeof main === 'number' ? <Price price={main} /> : main}</HeaderThree>
      {hint ? <Hint style={styles.hint}>{hint}</Hint> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.mono100,
    borderRadius: 16,
    padding: 16,
    minHeight: 136,
    ...shadowStyles.offerShadow,
  },
  pressed: { opacity: 0.8 },
  picture: { position: 'absolute', top: 12, right: 12 },
  // Keeps the label clear of the picture in the corner.
  label: { marginBottom: 8, marginRight: 40 },
  hint: { color: colors.mono700, marginTop: 8 },
});
