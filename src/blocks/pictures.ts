/*
 * Gives the blocks' pictures names to import, each bound to an image source that is resolved when
 * the app is bundled. The paths have to be literal strings, because the bundler finds the files by
 * reading the require calls and cannot follow a computed path.
 */
import type { ImageSourcePropType } from 'react-native';

// Pictures of the content blocks; each file has @2x and @3x twins that the bundler picks by screen density.
export const icn_copy: ImageSourcePropType = require('./pictures/icn_copy.png');
export const icn_heart: ImageSourcePropType = require('./pictures/icn_heart.png');
export const icn_info: ImageSourcePropType = require('./pictures/icn_info.png');
export const icn_ticket: ImageSourcePropType = require('./pictures/icn_ticket.png');
/**
 * The four score pictures are separate constants listed by name, not from worst to best, so their
 * order here says nothing about rank.
 */
export const icn_score_fair: ImageSourcePropType = require('./pictures/icn_score_fair.png');
export const icn_score_good: ImageSourcePropType = require('./pictures/icn_score_good.png');
export const icn_score_poor: ImageSourcePropType = require('./pictures/icn_score_poor.png');
export const icn_score_very_good: ImageSourcePropType = require('./pictures/icn_score_very_good.png');
export const icn_undo: ImageSourcePropType = require('./pictures/icn_undo.png');
export const img_confetti: ImageSourcePropType = require('./pictures/img_confetti.png');
export const img_medal: ImageSourcePropType = require('./pictures/img_medal.png');
export const img_referral_background: ImageSourcePropType = require('./pictures/img_referral_background.png');
export const img_surveys_horizontal: ImageSourcePropType = require('./pictures/img_surveys_horizontal.png');
export const img_sweepstakes_bg: ImageSourcePropType = require('./pictures/img_sweepstakes_bg.png');
/**
 * The ticket comes as two separate pictures, left and right.
 */
export const img_ticket_left: ImageSourcePropType = require('./pictures/img_ticket_left.png');
export const img_ticket_right: ImageSourcePropType = require('./pictures/img_ticket_right.png');
