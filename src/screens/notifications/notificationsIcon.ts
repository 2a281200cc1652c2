import type { ImageSourcePropType } from 'react-native';

import { NotificationType } from '../../session/notifications/vocabulary';
import { colors } from '../../ui/theme';

const icn_bell: ImageSourcePropType = require('../../assets/notifications/icn_bell.png');
const icn_gamepad: ImageSourcePropType = require('../../assets/notifications/icn_gamepad.png');

/** How the feed draws a notification's badge: the picture, the badge's fill and the picture's tint. */
export type NotificationIcon = {
  source: ImageSourcePropType | null;
  backgroundColor: string;
  accentColor: string;
};

const NO_ICON: NotificationIcon = { source: null, backgroundColor: '', accentColor: '' };
const GAMEPAD: NotificationIcon = {
  source: icn_gamepad,
  backgroundColor: colors.blueberry,
  accentColor: '#FFFFFF',
};
const BELL: NotificationIcon = { source: icn_bell, backgroundColor: colors.mono200, accentColor: '#000000' };

/** The badge of a notification type; a type the app does not know gets the bell, like any other. */
export function notificationsIcon(type: string | null | undefined): NotificationIcon {
  switch (type) {
    case NotificationType.STRIPE_ONBOARDING_COMPLETED:
    case NotificationType.SILENT_RELOAD_CLIENT:
      return NO_ICON;
    case NotificationType.PROMOTIONAL_OFFERS:
    case NotificationType.SWEEPSTAKES_WINNER:
      return GAMEPAD;
    default:
      return BELL;
  }
}
