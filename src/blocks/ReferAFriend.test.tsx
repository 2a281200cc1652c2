import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createBlockTestProviders } from './blockTestProviders';
import { ReferAFriend, referralLink } from './ReferAFriend';
import type { UserRecord } from '../app/stores/UserStore';
import { clipboard } from '../platform/clipboard/fake';
import { shareSheet } from '../platform/share/fake';

let harness: ReturnType<typeof createBlockTestProviders>;
const show = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  clipboard.reset();
  shareSheet.reset();
  show.mockReset();
  harness = createBlockTestProviders();
  const { rootStore } = harness.application;
  (rootStore.uiStore.snackBarRef as { current: unknown }).current = { show, hide: jest.fn() };
  runInAction(() => {
    rootStore.persistentStore.userStore.user = { hashid: 'h1' } as UserRecord;
  });
});
afterEach(() => {
  harness.application.dispose();
  jest.useRealTimers();
});

const LINK = referralLink('h1');

it('builds the link from the site address and the member', () => {
  expect(referralLink('h1', 'https://site.test')).toBe('https://site.test/r/h1');
});

it('copies the link, says so, and shows the check mark for 3000 ms from the first of two presses', () => {
  render(<ReferAFriend />, { wrapper: harness.Providers });
  expect(screen.getByText(LINK)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Copy link' }));
  expect(show).toHaveBeenCalledWith('Link copied to clipboard');
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByRole('button', { name: 'Link copied' }));
  expect(clipboard.written).toEqual([LINK, LINK]);
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByRole('button', { name: 'Link copied' })).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByRole('button', { name: 'Copy link' })).toBeTruthy();
});

it('shares the whole link with its title and does nothing after', () => {
  render(<ReferAFriend />, { wrapper: harness.Providers });
  fireEvent.press(screen.getByRole('button', { name: 'Share & Earn' }));
  expect(shareSheet.opened).toEqual([{ message: LINK, title: 'We both get $5 💸' }]);
  expect(show).not.toHaveBeenCalled();
});

it('lets a timer that ends after the card has gone do nothing', () => {
  const view = render(<ReferAFriend />, { wrapper: harness.Providers });
  fireEvent.press(screen.getByRole('button', { name: 'Copy link' }));
  view.unmount();
  expect(() => act(() => jest.advanceTimersByTime(3000))).not.toThrow();
});
