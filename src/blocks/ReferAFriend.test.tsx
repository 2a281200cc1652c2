/*
 * Tests the referral card's link, its copy and share buttons and its timer, with fakes for the
 * clipboard and share sheet and a mocked snack bar. beforeEach fakes the clock, empties the fakes
 * and stores a member before anything is drawn. The tests then move the clock by hand to see when
 * the check mark goes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import type { Application } from '../session/Application';
import { scriptedBackend, testApplication } from '../testing/scriptedBackend.testing';
import { renderBlock } from './blocks.testing';
import { ReferAFriend, referralLink } from './ReferAFriend';
import type { UserRecord } from '../session/stores/UserStore';
import { clipboard } from '../platform/clipboard/fake';
import { shareSheet } from '../platform/share/fake';

let application: Application;

/** Draws `ui` in the ready tree of the app, with the user its store holds, and lets its first reads land. */
async function render(ui: ReactElement) {
  // Mounting comes first, so the mock replaces whatever the tree has put in the snack bar ref by
  // then.
  const view = await renderBlock(application, ui);
  // In place of the banner the app draws, so the test sees what it is handed.
  (application.rootStore.uiStore.snackBarRef as { current: unknown }).current = { show, hide: jest.fn() };
  return view;
}
const show = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  clipboard.reset();
  shareSheet.reset();
  show.mockReset();
  application = testApplication(scriptedBackend());
  const { rootStore } = application;
  runInAction(() => {
    // Just hashid is filled in, the one field of the user that the card reads.
    rootStore.persistentStore.userStore.user = { hashid: 'h1' } as UserRecord;
  });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Uses the default base address, as the card does, so the expectations follow the configuration.
 */
const LINK = referralLink('h1');

it('builds the link from the site address and the member', () => {
  expect(referralLink('h1', 'https://site.test')).toBe('https://site.test/r/h1');
});

it('copies the link, says so, and shows the check mark for 3000 ms from the first of two presses', async () => {
  await render(<ReferAFriend />);
  expect(screen.getByText(LINK)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Copy link' }));
  expect(show).toHaveBeenCalledWith('Link copied to clipboard');
  act(() => jest.advanceTimersByTime(1000));
  // At 1000 ms the mark is still up, hence the new name. This press writes the link again and
  // starts a second timer, due at 4000 ms.
  fireEvent.press(screen.getByRole('button', { name: 'Link copied' }));
  expect(clipboard.written).toEqual([LINK, LINK]);
  // 1000 + 1999 = 2999 ms after the first press. One more millisecond ends the first timer, and
  // the second press has not prolonged the mark.
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByRole('button', { name: 'Link copied' })).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByRole('button', { name: 'Copy link' })).toBeTruthy();
});

it('shares the whole link with its title and does nothing after', async () => {
  await render(<ReferAFriend />);
  fireEvent.press(screen.getByRole('button', { name: 'Share & Earn' }));
  expect(shareSheet.opened).toEqual([{ message: LINK, title: 'We both get $5 💸' }]);
  expect(show).not.toHaveBeenCalled();
});

it('lets a timer that ends after the card has gone do nothing', async () => {
  const view = await render(<ReferAFriend />);
  fireEvent.press(screen.getByRole('button', { name: 'Copy link' }));
  view.unmount();
  // Advances by the full life of the mark, so a timer left running would end here.
  expect(() => act(() => jest.advanceTimersByTime(3000))).not.toThrow();
});
