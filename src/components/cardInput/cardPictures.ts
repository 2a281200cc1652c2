import type { ImageSourcePropType } from 'react-native';

// Brand marks drawn inside the card-number field; each file has @2x and @3x twins.
export const icn_card_empty: ImageSourcePropType = require('../../assets/icons/icn_card_empty.png');
export const icn_card_visa: ImageSourcePropType = require('../../assets/icons/icn_card_visa.png');
export const icn_card_diners: ImageSourcePropType = require('../../assets/icons/icn_card_diners.png');
export const icn_card_amex: ImageSourcePropType = require('../../assets/icons/icn_card_amex.png');
export const icn_card_discover: ImageSourcePropType = require('../../assets/icons/icn_card_discover.png');
export const icn_card_master: ImageSourcePropType = require('../../assets/icons/icn_card_master.png');
