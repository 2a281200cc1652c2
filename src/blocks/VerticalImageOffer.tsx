import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CmsAsset } from './cmsMedia';
import { DisclaimerInfoButton } from './DisclaimerInfoButton';
import { GraphCmsAsset } from './GraphCmsAsset';
import { pressableName } from '../ui/pressableName';
import { Button } from '../ui/Button';
import { HeaderThree, RegularText } from '../ui/Text';
import { colors, shadowStyles } from '../ui/theme';

export const VERTICAL_OFFER_WIDTH = 340;

/**
 * A curated offer: a tall picture beside its title, text and call to action; the whole card is one press.
 * The info button lies over the card beside the press, not inside it, so that it is a control of its own.
 */
export function VerticalImageOffer({
  title,
  subtitle,
  cta,
  disclaimer,
  image,
  onPress,
  onPressDisclaimer,
}: {
  title: string;
  subtitle: string;
  cta: string;
  disclaimer?: string | null;
  image?: CmsAsset | null;
  // Accepted so that a record can be spread in; the press decides what opens.
  link?: string | null;
  onPress?: () => void;
  onPressDisclaimer?: (disclaimer: string) => void;
}) {
  return (
    <View style={[styles.card, shadowStyles.offerShadow]}>
      <TouchableOpacity
        accessibilityRole="button"
        {...pressableName(title, subtitle, cta)}
        activeOpacity={0.8}
        onPress={onPress}
        style={styles.press}
      >
        <View style={styles.picture}>
          <GraphCmsAsset asset={image} resize={{ width: 216, height: 376 }} style={StyleSheet.absoluteFill} />
        </View>
        <View style={styles.texts}>
          <HeaderThree numberOfLines={2}>{title}</HeaderThree>
          <RegularText numberOfLines={2} style={styles.subtitle}>
            {subtitle}
          </RegularText>
          {/* Only a label: presses on it reach the card. */}
          <View pointerEvents="none">
            <Button title={cta} disabled />
          </View>
        </View>
      </TouchableOpacity>
      <DisclaimerInfoButton
        disclaimer={disclaimer}
        onPress={onPressDisclaimer}
        style={styles.info}
        iconStyle={styles.infoIcon}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: VERTICAL_OFFER_WIDTH,
    height: 188,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.mono100,
    borderRadius: 16,
    borderCurve: 'continuous',
  },
  press: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 108,
    height: '100%',
    backgroundColor: colors.mono200,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    overflow: 'hidden',
  },
  texts: { flex: 1, padding: 16, gap: 8 },
  subtitle: { color: colors.mono800 },
  info: { position: 'absolute', top: 12, right: 12, opacity: 0.32 },
  infoIcon: { width: 20, height: 20 },
});
