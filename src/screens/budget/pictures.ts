import type { ImageSourcePropType } from 'react-native';

// Pictures of the Budget tab (placeholders); the larger ones have @2x and @3x twins picked by screen density.
export const icn_chevron_down: ImageSourcePropType = require('./pictures/icn_chevron_down.png');
export const icn_pencil: ImageSourcePropType = require('./pictures/icn_pencil.png');
export const icn_plus: ImageSourcePropType = require('./pictures/icn_plus.png');
export const icn_search: ImageSourcePropType = require('./pictures/icn_search.png');
export const icn_sliders: ImageSourcePropType = require('./pictures/icn_sliders.png');
export const img_connect_bank: ImageSourcePropType = require('./pictures/img_connect_bank.png');
