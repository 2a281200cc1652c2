import type { ImageSourcePropType } from 'react-native';

// Pictures of the Score tab; each file has @2x and @3x twins picked by screen density.
export const icn_factor_good: ImageSourcePropType = require('./pictures/icn_factor_good.png');
export const icn_factor_neutral: ImageSourcePropType = require('./pictures/icn_factor_neutral.png');
export const icn_factor_bad: ImageSourcePropType = require('./pictures/icn_factor_bad.png');
export const icn_current: ImageSourcePropType = require('./pictures/icn_current.png');
export const icn_not_current: ImageSourcePropType = require('./pictures/icn_not_current.png');
export const icn_pin: ImageSourcePropType = require('./pictures/icn_pin.png');
export const icn_call: ImageSourcePropType = require('./pictures/icn_call.png');
