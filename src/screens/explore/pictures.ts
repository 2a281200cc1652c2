import type { ImageSourcePropType } from 'react-native';

// Pictures of the Explore header; each file has @2x and @3x twins picked by screen density.
export const icn_cog: ImageSourcePropType = require('../../assets/icons/icn_cog.png');
export const icn_bell: ImageSourcePropType = require('../../assets/notifications/icn_bell.png');
