import type { ImageSourcePropType } from 'react-native';

// Pictures of the Explore banner; each file has @2x and @3x twins picked by screen density.
export const img_cash_advance_background: ImageSourcePropType = require('./pictures/img_cash_advance_background.png');
