/*
 * Draws one fixed picture, sized by the caller's style, with a fixed spoken label.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { img_logo } from './pictures';

export function Logo({ style }: { style?: StyleProp<ImageStyle> }) {
  return <Image source={img_logo} style={style} accessibilityRole="image" accessibilityLabel="Dovi" />;
}
