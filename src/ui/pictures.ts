/*
 * Gathers the kit's bundled pictures as typed constants, so that drawing code imports a name
 * instead of repeating an asset path. Single icons and the logo stand alone, while the background
 * circles are looked up by colour and then by size. The paths are relative to this folder and are
 * resolved when the app is bundled, so a moved or missing picture fails there.
 */
import type { ImageSourcePropType } from 'react-native';

// Pictures the kit itself draws; each file has @2x and @3x twins that the bundler picks by screen density.
export const icn_back: ImageSourcePropType = require('../assets/icons/icn_back.png');
export const icn_check: ImageSourcePropType = require('../assets/icons/icn_check.png');
export const icn_chevron: ImageSourcePropType = require('../assets/icons/icn_chevron.png');
export const icn_close: ImageSourcePropType = require('../assets/icons/icn_close.png');
export const icn_resend: ImageSourcePropType = require('../assets/icons/icn_resend.png');
export const img_logo: ImageSourcePropType = require('../assets/images/img_logo.png');

/** The colour sets of the decorative background, each a small and a large circle. */
export type CircleColor = 'green' | 'blue' | 'lightBlue' | 'orange' | 'yellow' | 'purple';

/**
 * The `Record` type makes the compiler demand both circles for each `CircleColor`, so a new colour
 * cannot be added without its pictures. The paths are spelled out in full because the bundler
 * needs literal strings in `require` and cannot follow one built from the colour.
 */
export const circlePictures: Record<
  CircleColor,
  { img_circle_1: ImageSourcePropType; img_circle_2: ImageSourcePropType }
> = {
  green: {
    img_circle_1: require('../assets/images/circles/green/img_circle_1.png'),
    img_circle_2: require('../assets/images/circles/green/img_circle_2.png'),
  },
  blue: {
    img_circle_1: require('../assets/images/circles/blue/img_circle_1.png'),
    img_circle_2: require('../assets/images/circles/blue/img_circle_2.png'),
  },
  lightBlue: {
    img_circle_1: require('../assets/images/circles/lightBlue/img_circle_1.png'),
    img_circle_2: require('../assets/images/circles/lightBlue/img_circle_2.png'),
  },
  orange: {
    img_circle_1: require('../assets/images/circles/orange/img_circle_1.png'),
    img_circle_2: require('../assets/images/circles/orange/img_circle_2.png'),
  },
  yellow: {
    img_circle_1: require('../assets/images/circles/yellow/img_circle_1.png'),
    img_circle_2: require('../assets/images/circles/yellow/img_circle_2.png'),
  },
  purple: {
    img_circle_1: require('../assets/images/circles/purple/img_circle_1.png'),
    img_circle_2: require('../assets/images/circles/purple/img_circle_2.png'),
  },
};
