import type { ImageSourcePropType } from 'react-native';

// Pictures of the cash-out pages; each file has @2x and @3x twins that the bundler picks by screen density.
export const img_cash_advance: ImageSourcePropType = require('./pictures/img_cash_advance.png');
export const img_cash_advance_alternative: ImageSourcePropType = require('./pictures/img_cash_advance_alternative.png');
export const img_cash_advance_failed: ImageSourcePropType = require('./pictures/img_cash_advance_failed.png');
export const img_connecting: ImageSourcePropType = require('./pictures/img_connecting.png');
export const img_passcode_done: ImageSourcePropType = require('./pictures/img_passcode_done.png');
export const img_top_grad_green_short: ImageSourcePropType = require('./pictures/img_top_grad_green_short.png');
export const img_top_grad_orange_short: ImageSourcePropType = require('./pictures/img_top_grad_orange_short.png');
export const img_top_grad_purple_short: ImageSourcePropType = require('./pictures/img_top_grad_purple_short.png');
