import type { ImageSourcePropType } from 'react-native';

// Pictures of the sweepstakes screens; each file has @2x and @3x twins picked by screen density.
export const img_apps: ImageSourcePropType = require('./pictures/img_apps.png');
