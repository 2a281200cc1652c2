import type { ImageSourcePropType } from 'react-native';

// The tick of a done step; each file has @2x and @3x twins that the bundler picks by screen density.
export const icn_current: ImageSourcePropType = require('./pictures/icn_current.png');
