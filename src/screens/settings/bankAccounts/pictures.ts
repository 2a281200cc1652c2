import type { ImageSourcePropType } from 'react-native';

// Each file has @2x and @3x twins where the bundler should pick by screen density.
export const icn_delete_red: ImageSourcePropType = require('./pictures/icn_delete_red.png');
export const icn_info: ImageSourcePropType = require('./pictures/icn_info.png');
export const icn_pencil: ImageSourcePropType = require('./pictures/icn_pencil.png');
export const icn_plus: ImageSourcePropType = require('./pictures/icn_plus.png');
