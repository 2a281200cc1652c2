import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { pressableName } from '../../ui/pressableName';
import { HeaderFour, RegularText } from '../../ui/Text';
import { colors, shadowStyles } from '../../ui/theme';

/** A compact loan offer: a picture beside a title and a line of text; a sample card of the catalogue. */
export function LoanOfferSmall({
  image,
  title,
  subtitle,
}: {
  image: ImageSourcePropType;
  title: string;
  subtitle: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...pressableName(title, subtitle)}
      activeOpacity={0.8}
      // A sample: the press only shows that the row is one.
      onPress={() => undefined}
      style={[styles.row, shadowStyles.offerShadow]}
    >
      <Image source={image} style={styles.image} />
      <View style={styles.texts}>
        <HeaderFour>{title}</HeaderFour>
        <RegularText style={styles.subtitle}>{subtitle}</RegularText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: colors.mono100,
    borderRadius: 24,
    borderCurve: 'continuous',
  },
  image: { width: 48, height: 48 },
  texts: { gap: 4 },
  subtitle: { color: colors.mono700 },
});
