import type { ImageSourcePropType } from 'react-native';

// Pictures of the Advance tab; each file has @2x and @3x twins picked by screen density.
export const icn_alert: ImageSourcePropType = require('./pictures/icn_alert.png');
export const icn_cash: ImageSourcePropType = require('./pictures/icn_cash.png');
export const icn_info: ImageSourcePropType = require('./pictures/icn_info.png');
export const icn_recipe: ImageSourcePropType = require('./pictures/icn_recipe.png');
export const icn_scales: ImageSourcePropType = require('./pictures/icn_scales.png');
export const img_cash_advance: ImageSourcePropType = require('./pictures/img_cash_advance.png');
export const img_connect_bank: ImageSourcePropType = require('./pictures/img_connect_bank.png');
