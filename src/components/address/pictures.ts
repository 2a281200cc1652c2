import type { ImageSourcePropType } from 'react-native';

// Pictures of the address search; each file has @2x and @3x twins picked by screen density.
export const icn_pin: ImageSourcePropType = require('./pictures/icn_pin.png');
export const icn_search: ImageSourcePropType = require('./pictures/icn_search.png');
