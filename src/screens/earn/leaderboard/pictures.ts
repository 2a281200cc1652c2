/*
 * Exports the bundled lightning picture, typed as an image source.
 */
import type { ImageSourcePropType } from 'react-native';

export const img_lightning: ImageSourcePropType = require('../../../assets/images/img_lightning.png');
