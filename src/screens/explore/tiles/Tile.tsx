import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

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

const PADDING = 16;
/** The heading's own size and line height, which a pitch keeps wherever it fits. */
const HEADING_SIZE = 24;
const HEADING_LINE = 28;
/**
 * The widest line of the tiles' pitches ("Don’t lose it."), in ems of the heading face, with a little
 * room: a line that does not fit would wrap and push the second line out of the two the tile shows.
 */
const PITCH_LINE_EMS = 6;
/** The heading never grows past this share of the system's font scale. */
const MAX_FONT_SCALE = 1.1;

/**
 * The heading size at which a pitch's widest line fits a tile of the given width: the heading's own
 * where it fits, smaller on a narrow phone (two tiles side by side on a 360-wide screen).
 */
export function pitchStyle(tileWidth: number | undefined, fontScale: number) {
  if (!tileWidth) return undefined;
  const scale = Math.min(Math.max(fontScale, 1), MAX_FONT_SCALE);
  const fontSize = Math.min(HEADING_SIZE, Math.floor((tileWidth - 2 * PADDING) / (PITCH_LINE_EMS * scale)));
  return fontSize < HEADING_SIZE
    ? { fontSize, lineHeight: Math.round((fontSize * HEADING_LINE) / HEADING_SIZE) }
    : undefined;
}

/** One of the two Explore tiles: a card with a label, a big text, an optional hint and a corner picture. */
export function Tile({ label, main, hint, picture, onPress }: TileProps) {
  const spoken = typeof main === 'number' ? `$${formatPrice(main)}` : main.replace(/\n/g, ' ');
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState<number>();
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  const mainStyle = typeof main === 'string' ? pitchStyle(width, fontScale) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableName(label, spoken, hint)}
      onPress={onPress}
      onLayout={onLayout}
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
      <HeaderThree numberOfLines={2} style={mainStyle}>
        {typeof main === 'number' ? <Price price={main} /> : main}
      </HeaderThree>
      {hint ? <Hint style={styles.hint}>{hint}</Hint> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.mono100,
    borderRadius: 16,
    padding: PADDING,
    minHeight: 136,
    ...shadowStyles.offerShadow,
  },
  pressed: { opacity: 0.8 },
  picture: { position: 'absolute', top: 12, right: 12 },
  // Keeps the label clear of the picture in the corner.
  label: { marginBottom: 8, marginRight: 40 },
  hint: { color: colors.mono700, marginTop: 8 },
});
