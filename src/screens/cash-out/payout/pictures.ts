import type { ImageSourcePropType } from 'react-native';

// Pictures of the payout pages; each file has @2x and @3x twins.
export const icn_calendar: ImageSourcePropType = require('../../../assets/icons/icn_calendar.png');
export const icn_lightning: ImageSourcePropType = require('../../../assets/icons/icn_lightning.png');
