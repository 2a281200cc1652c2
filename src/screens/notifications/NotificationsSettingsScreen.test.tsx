/*
 * Renders the notification preferences inside the app with a scripted backend and checks the
 * titles, the grouping into cards and the switches. Tests go through `openPreferences`, which
 * waits until the first query has landed, and then find switches by accessibility label. The two
 * change tests hold the backend's answer back, so they can look at the switch both before and
 * after it arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { NotificationsSettingsScreen, settingTypeTitle } from './NotificationsSettingsScreen';
import { heldAnswer, type Answer } from '../../testing/scriptedBackend.testing';
import { renderApp, settle } from '../../testing/app.testing';

const setting = (type: string, mode: string, enabled: boolean) => ({
  __typename: 'NotificationSettingDto',
  type,
  mode,
  group: null,
  enabled,
});
/**
 * The two promotionalOffers entries are not neighbours, so joining only adjacent entries would
 * give three cards instead of two.
 */
const SETTINGS = [
  setting('promotionalOffers', 'push', true),
  setting('cashAdvanceUpdates', 'email', false),
  setting('promotionalOffers', 'sms', false),
];

async function openPreferences(
  settings: unknown[] = SETTINGS,
  toggles: Answer | Promise<Answer> = { data: null },
) {
  const app = renderApp({
    routes: { screens: { NotificationsPreferences: NotificationsSettingsScreen } },
    backend: {
      notificationSettings: () => ({ data: { notificationSettings: settings } }),
      // Enable and disable share one answer; a test tells them apart by the operation name that
      // was sent.
      notificationSettingEnable: () => toggles,
      notificationSettingDisable: () => toggles,
    },
  });
  await settle();
  return app;
}
/** The switch of a row, by the name a screen reader gives it. */
function toggle(name: string) {
  const found = screen
    .UNSAFE_getAllByType(Switch)
    .find((element) => element.props.accessibilityLabel === name);
  // Fails with the missing label, which says more than a property read on undefined would.
  if (!found) throw new Error(`no switch ${name}`);
  return found;
}
/**
 * Looks the switch up again on each call, so it reads the value from the latest render.
 */
const isOn = (name: string) => toggle(name).props.value as boolean;

describe('NotificationsSettingsScreen', () => {
  it.each([
    ['promotionalOffers', 'Promotional Offers'],
    ['marketing', 'Marketing'],
    ['cashAdvanceRepaymentReminders', 'Cash Advance Repayment Reminders'],
  ])('heads the card of %s "%s"', (type, title) => {
    expect(settingTypeTitle(type)).toBe(title);
  });

  it('shows one card per type in first-seen order, a capitalised row with a switch per mode', async () => {
    await openPreferences();
    const texts = screen.getAllByText(/^(Promotional Offers|Cash Advance Updates|Push|Sms|Email)$/);
    // Push and Sms both come under Promotional Offers although the email setting stands between
    // them in the list.
    expect(texts.map((text) => text.children.filter((child) => typeof child === 'string').join(''))).toEqual([
      'Promotional Offers',
      'Push',
      'Sms',
      'Cash Advance Updates',
      'Email',
    ]);
    expect(isOn('Promotional Offers Push')).toBe(true);
    expect(isOn('Cash Advance Updates Email')).toBe(false);
  });

  it('shows an empty page for an empty list', async () => {
    await openPreferences([]);
    expect(screen.UNSAFE_queryAllByType(Switch)).toHaveLength(0);
  });

  it('moves a switch at once, sends the change, and keeps what the backend answers', async () => {
    const answer = heldAnswer({
      data: { notificationSettingEnable: setting('cashAdvanceUpdates', 'email', true) },
    });
    const app = await openPreferences(SETTINGS, answer.respond({} as never));
    await act(async () => fireEvent(toggle('Cash Advance Updates Email'), 'valueChange', true));
    // The answer is still held here, so this value can only come from the optimistic response.
    expect(isOn('Cash Advance Updates Email')).toBe(true);
    answer.release();
    await settle();
    expect(isOn('Cash Advance Updates Email')).toBe(true);
    const sent = app.backend.sent.find(
      (operation) => operation.operationName === 'notificationSettingEnable',
    );
    // `toEqual` also rules out an extra `enabled` variable: the direction lies in the operation's
    // name alone.
    expect(sent?.variables).toEqual({ type: 'cashAdvanceUpdates', mode: 'email' });
  });

  it('returns a switch when the change fails, with the message in the error bar', async () => {
    const answer = heldAnswer({ errors: [{ message: 'Setting not changed' }] });
    const app = await openPreferences(SETTINGS, answer.respond({} as never));
    await act(async () => fireEvent(toggle('Promotional Offers Push'), 'valueChange', false));
    // Off while the answer is held; the error released below takes the optimistic value back, and
    // the switch returns to on.
    expect(isOn('Promotional Offers Push')).toBe(false);
    answer.release();
    await settle();
    expect(isOn('Promotional Offers Push')).toBe(true);
    expect(app.backend.names()).toContain('notificationSettingDisable');
    expect(screen.getByText('Setting not changed')).toBeTruthy();
  });
});
