import type { ImageSourcePropType } from 'react-native';

// Pictures the kit itself draws; each file has @2x and @3x twins that the bundler picks by screen density.
export const icn_back: ImageSourcePropType = require('../assets/icons/icn_back.png');
export const icn_check: ImageSourcePropType = require('../assets/icons/icn_check.png');
export const icn_chevron: ImageSourcePropType = require('../assets/icons/icn_chevron.png');
export const icn_close: ImageSourcePropType = require('../assets/icons/icn_close.png');
export const icn_resend: ImageSourcePropType = require('../assets/icons/icn_resend.png');
export const img_logo: ImageSourcePropType = require('../assets/images/img_logo.png');
