import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CmsAsset } from './cmsMedia';
import { GraphCmsAsset } from './GraphCmsAsset';
import { pressableName } from '../ui/pressableName';
import { formatPrice } from '../ui/formatPrice';
import { Price } from '../ui/Price';
import { HeaderThree, RegularText } from '../ui/Text';
import { colors, shadowStyles } from '../ui/theme';

export const DIRECT_OFFER_WIDTH = 160;

/**
 * The reward a tile advertises, in cents. The tile knows nothing of the viewer's membership, so a premium
 * reward, when the offer has one, is what every viewer sees.
 */
export function directOfferRewardCents(
  rewardAmount: number | null | undefined,
  rewardAmountPremium?: number | null,
) {
  const dollars = rewardAmountPremium ? rewardAmountPremium : (rewardAmount ?? 0);
  return Math.round(dollars * 100);
}

/** A tall tile of one direct offer: its picture with the title and reward over the lower edge. */
export function DirectOffer({
  offerId,
  title,
  image,
  rewardAmount,
  rewardAmountPremium,
  onPress,
}: {
  offerId: string;
  title: string;
  image?: CmsAsset | null;
  rewardAmount?: number | null;
  rewardAmountPremium?: number | null;
  onPress?: (offerId: string) => void;
}) {
  const reward = directOfferRewardCents(rewardAmount, rewardAmountPremium);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...pressableName(title, `+$${formatPrice(reward, 2)}`)}
      activeOpacity={0.8}
      onPress={() => onPress?.(offerId)}
      style={[styles.tile, shadowStyles.offerShadow]}
    >
      <View style={styles.picture}>
        <GraphCmsAsset asset={image} resize={{ width: 216, height: 376 }} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.caption}>
        <RegularText numberOfLines={1} style={styles.white}>
          {title}
        </RegularText>
        <HeaderThree style={styles.white}>
          <Price price={reward} decimalPlaces={2} sign="+" />
        </HeaderThree>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: DIRECT_OFFER_WIDTH,
    height: 270,
    backgroundColor: colors.mono100,
    borderRadius: 16,
    borderCurve: 'continuous',
  },
  picture: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.mono200,
    borderRadius: 16,
    overflow: 'hidden',
  },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12 },
  white: { color: colors.mono100 },
});
