import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CmsAsset } from './cmsMedia';
import { DisclaimerInfoButton } from './DisclaimerInfoButton';
import { GraphCmsAsset } from './GraphCmsAsset';
import { Button } from '../ui/Button';
import { HeaderThree, RegularText } from '../ui/Text';
import { colors, shadowStyles } from '../ui/theme';

export const VERTICAL_OFFER_WIDTH = 340;

/** A curated offer: a tall picture beside its title, text and call to action; the whole card is one press. */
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
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.card, shadowStyles.offerShadow]}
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
      <DisclaimerInfoButton
        disclaimer={disclaimer}
        onPress={onPressDisclaimer}
        style={styles.info}
        iconStyle={styles.infoIcon}
      />
    </TouchableOpacity>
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
