/*
 * Binds four PNG files to typed constants; each `require` takes a literal path because React
 * Native's bundler resolves images while bundling.
 */
import type { ImageSourcePropType } from 'react-native';

// Pictures of the bank-link rows and their sheets.
export const icn_delete_red: ImageSourcePropType = require('./pictures/icn_delete_red.png');
export const icn_info: ImageSourcePropType = require('./pictures/icn_info.png');
export const icn_pencil: ImageSourcePropType = require('./pictures/icn_pencil.png');
export const icn_plus: ImageSourcePropType = require('./pictures/icn_plus.png');
