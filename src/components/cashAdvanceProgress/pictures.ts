import type { ImageSourcePropType } from 'react-native';

// The step marks of the progress card; each file has @2x and @3x twins picked by screen density.
export const icn_progress_sent: ImageSourcePropType = require('./pictures/icn_progress_sent.png');
export const icn_progress_bank: ImageSourcePropType = require('./pictures/icn_progress_bank.png');
export const icn_progress_repay: ImageSourcePropType = require('./pictures/icn_progress_repay.png');
