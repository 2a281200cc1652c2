/*
 * Loads two bundled images and types them as image sources.
 */
import type { ImageSourcePropType } from 'react-native';

export const icn_cog: ImageSourcePropType = require('../../assets/icons/icn_cog.png');
export const img_lightning: ImageSourcePropType = require('../../assets/images/img_lightning.png');
