/*
 * Gives the settings menu its bundled icons and the placeholder avatar as image sources, ready to
 * hand to an Image.
 */
import type { ImageSourcePropType } from 'react-native';

// The settings menu's pictures; each file has @2x and @3x twins that the bundler picks by screen density.
export const icn_bank: ImageSourcePropType = require('../../../assets/icons/icn_bank.png');
/**
 * Each path has to stay a literal string: the bundler resolves these require calls while it
 * builds, so a path put together at run time would not be found.
 */
export const icn_bell: ImageSourcePropType = require('../../../assets/icons/icn_bell.png');
export const icn_info: ImageSourcePropType = require('../../../assets/icons/icn_info.png');
export const icn_mobile: ImageSourcePropType = require('../../../assets/icons/icn_mobile.png');
export const icn_paper: ImageSourcePropType = require('../../../assets/icons/icn_paper.png');
export const icn_pencil: ImageSourcePropType = require('../../../assets/icons/icn_pencil.png');
export const icn_shield: ImageSourcePropType = require('../../../assets/icons/icn_shield.png');
export const icn_sliders: ImageSourcePropType = require('../../../assets/icons/icn_sliders.png');
export const icn_star: ImageSourcePropType = require('../../../assets/icons/icn_star.png');
export const icn_wallet: ImageSourcePropType = require('../../../assets/icons/icn_wallet.png');
export const img_empty_avatar: ImageSourcePropType = require('../../../assets/images/img_empty_avatar.png');
