/*
 * Checks which badge each notification type gets: none, the gamepad or the bell, with the bell
 * also for unknown and missing types.
 */
import { notificationsIcon } from './notificationsIcon';
import { NotificationType } from '../../session/notifications/vocabulary';

/**
 * Written out as hex values, so changing the theme colours behind the badges fails these tests.
 */
const BELL = { backgroundColor: '#F2F3F4', accentColor: '#000000' };
const GAMEPAD = { backgroundColor: '#0F87FF', accentColor: '#FFFFFF' };

describe('notificationsIcon', () => {
  it.each([
    ['stripeOnboardingCompleted', null],
    ['silentReloadClient', null],
    ['promotionalOffers', GAMEPAD],
    ['sweepstakesWinner', GAMEPAD],
    ['creditReportEligible', BELL],
    ['app-update', BELL],
    ['firebaseManual', BELL],
    ['somethingNew', BELL],
    [undefined, BELL],
  ])('%s', (type, badge) => {
    const icon = notificationsIcon(type);
    if (badge === null) {
      expect(icon).toEqual({ source: null, backgroundColor: '', accentColor: '' });
    } else {
      expect(icon).toMatchObject(badge);
      expect(icon.source).toBeTruthy();
    }
  });

  // The table only asks that a picture exists, so swapped or equal pictures would pass there.
  it('draws the gamepad and the bell as two different pictures', () => {
    expect(notificationsIcon(NotificationType.PROMOTIONAL_OFFERS).source).not.toBe(
      notificationsIcon(NotificationType.PLAID_LINK_INVALID).source,
    );
  });
});
