import { Image, TouchableOpacity, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { icn_info } from './pictures';

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The info icon of an offer card: opens the offer's disclaimer and does not press the card under it. */
export function DisclaimerInfoButton({
  disclaimer,
  onPress,
  style,
  iconStyle,
}: {
  disclaimer?: string | null;
  onPress?: (disclaimer: string) => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
}) {
  if (!disclaimer) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Advertiser disclaimer"
      hitSlop={HIT_SLOP}
      onPress={() => onPress?.(disclaimer)}
      style={style}
    >
      <Image source={icn_info} style={iconStyle} />
    </TouchableOpacity>
  );
}
