import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NotificationsStack } from './NotificationsStack';
import { REFRESH_DELAY_MS } from './NotificationsScreen';
import { firebaseAuth } from '../../platform/firebaseAuth/fake';
import { FakeTimestamp, firestore } from '../../platform/firestore/fake';
import {
  FEED_NOW,
  FEED_TOKEN,
  FEED_UID,
  storeNotification,
} from '../../state/notifications/notificationFeed.testing';
import { renderApp, settle, shownRoute, STAND_IN, TEST_PIN } from '../../testing/app.testing';
import { userMeAnswer, userRecord } from '../../testing/records.testing';

const UID = FEED_UID;
const NOW = FEED_NOW;

/**
 * Stores the member's last-seen marker, in whole seconds, in the same user document that a pull
 * writes to.
 */
const marker = (seconds: number) =>
  firestore.setDocument('users', UID, { lastSeenNotifications: new FakeTimestamp(seconds) });

async function openFeed() {
  const app = renderApp({
    user: userRecord({ firebaseToken: FEED_TOKEN }),
    routes: { screens: { Notifications: NotificationsStack, Home: STAND_IN } },
  });
  await settle();
  return app;
}
const row = (title: string) => screen.getByText(title);
const dots = () => screen.queryAllByTestId('unread-dot').length;
/**
 * Finds the pull control by its component type so that a test can call its onRefresh directly and
 * read its refreshing flag.
 */
const list = () => screen.UNSAFE_getByType(RefreshControl);

beforeEach(() => {
  // Freezes the time at FEED_NOW, so the relative times and marker comparisons come out the same
  // on every run.
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
});
afterEach(() => jest.restoreAllMocks());

describe('NotificationsScreen', () => {
  // The notification is stored, so the loader staying up is due to the failed sign-in and not to
  // an empty feed.
  it('keeps its loader while there is no Firebase user', async () => {
    firebaseAuth.failSignIn = true;
    storeNotification('n1', 60);
    await openFeed();
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    expect(screen.queryByText('Title n1')).toBeNull();
  });

  it('shows the empty feed with its picture and texts and neither footer', async () => {
    await openFeed();
    expect(screen.getByText('No notifications')).toBeTruthy();
    expect(screen.getByText('Your notifications will appear here.')).toBeTruthy();
    expect(screen.queryByText("You're all caught up!")).toBeNull();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  it('pages older notifications at the end, with a spinner, until an empty page says all is seen', async () => {
    for (let n = 1; n <= 30; n += 1) storeNotification(`n${n}`, n * 60);
    await openFeed();
    expect(row('Title n1')).toBeTruthy();
    // Keeps the next query pending so the spinner can be seen. Calling the returned function lets
    // it finish.
    const hold = firestore.hold('query');
    act(() => fireEvent(screen.getByTestId('notifications-list'), 'onEndReached'));
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    hold();
    await settle();
    act(() => fireEvent(screen.getByTestId('notifications-list'), 'onEndReached'));
    await settle();
    expect(screen.getByText("You're all caught up!")).toBeTruthy();
    // Counts the queries of the whole run, so a page requested twice would show up here.
    expect(firestore.calls.filter((call) => call.call === 'query')).toHaveLength(2);
  });

  // Each row gives the age in seconds with any extra fields, the marker, and the expected number
  // of dots. With the marker at NOW - 120, an age of 60 is newer and gets a dot, while an age of
  // 200 is older and gets one only as an app update.
  it.each([
    ['an unviewed row newer than the marker', { age: 60 }, NOW - 120, 1],
    ['a viewed row', { age: 60, viewed: true }, NOW - 120, 0],
    ['a row older than the marker', { age: 200 }, NOW - 120, 0],
    ['an unviewed app update older than the marker', { age: 200, type: 'app-update' }, NOW - 120, 1],
    ['an unviewed row while the marker is not read', { age: 200 }, -1, 1],
  ])('dots %s', async (_, { age, ...fields }, seen, expected) => {
    storeNotification('n1', age, fields);
    // A marker of -1 stands for one that could not be read, so the read is made to fail instead of
    // storing a document.
    if (seen >= 0) marker(seen);
    else firestore.failNext('get');
    await openFeed();
    expect(row('Title n1')).toBeTruthy();
    expect(dots()).toBe(expected);
  });

  // 61 seconds counts as one full minute and 8 days as one full week. The third row has a
  // timestamp of 0 and shows no time, so exactly two texts end in "ago".
  it('shows the time of each row, and none for a time of 0', async () => {
    storeNotification('n1', 61, { type: 'sweepstakesWinner' });
    storeNotification('n2', 8 * 86400);
    storeNotification('n3', 5, { timeStamp: new FakeTimestamp(0) });
    await openFeed();
    expect(screen.getByText('1 minute ago')).toBeTruthy();
    expect(screen.getByText('1 week ago')).toBeTruthy();
    expect(screen.getAllByText(/ago$/)).toHaveLength(2);
  });

  it('marks the feed seen 500 ms after a pull, locally first, and fetches nothing', async () => {
    // Timers and the date are faked so the 500 ms can be stepped through exactly. Microtasks and
    // nextTick stay real so that promises still resolve.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    jest.setSystemTime(NOW * 1000);
    storeNotification('n1', 60);
    storeNotification('n2', 120, { type: 'app-update' });
    await openFeed();
    await settle(0);
    expect(dots()).toBe(2);
    // Remembers how many calls opening the feed took, so that only those made by the pull are
    // compared at the end.
    const before = firestore.calls.length;
    act(() => list().props.onRefresh());
    expect(list().props.refreshing).toBe(true);
    // One millisecond short of the delay, nothing may have changed yet.
    await settle(REFRESH_DELAY_MS - 1);
    expect(dots()).toBe(2);
    await settle(1);
    // One dot remains, because an app update keeps its dot until it is opened, even when the
    // marker has passed it.
    expect(dots()).toBe(1);
    expect(list().props.refreshing).toBe(false);
    await settle(10);
    // The fake date moves along with the timers, so the marker lands 500 ms after NOW, which is
    // 500,000,000 nanoseconds.
    expect(firestore.document('users', UID)).toEqual({
      lastSeenNotifications: new FakeTimestamp(NOW, (REFRESH_DELAY_MS % 1000) * 1e6),
    });
    // No marker was stored beforehand, so the write looks for the document and then creates it. A
    // query in this list would mean the pull had fetched notifications.
    expect(firestore.calls.slice(before).map((call) => call.call)).toEqual(['get', 'create']);
    jest.useRealTimers();
  });

  it.each([
    ['marks a row viewed and opens its screen', 'n1', true],
    ['routes the row "update" without marking it', 'update', false],
  ])('%s', async (_, id, marks) => {
    storeNotification(id, 60, { type: 'sweepstakesWinner', title: 'You won' });
    await openFeed();
    fireEvent.press(row('You won'));
    await settle();
    expect(screen.getByText(shownRoute('Home', { screen: 'EarnTab' }))).toBeTruthy();
    // A document that was never marked may have no viewed field, which counts as false.
    expect(firestore.document('notifications', id)?.viewed ?? false).toBe(marks);
  });

  it('opens the preferences from the cog', async () => {
    await openFeed();
    fireEvent.press(screen.getByLabelText('Notification settings'));
    await settle();
    // The feed is empty in this test, so its text going away shows that another screen has taken
    // its place.
    expect(screen.queryByText('No notifications')).toBeNull();
  });
});

describe('the feed across a change of member', () => {
  const NOAH = 'u-noah';
  // Lets a query match the Explore screen while it is mounted but hidden, as it is while the PIN
  // is asked for. The bell is looked up without this, so openFromBell waits until it is exposed.
  const hidden = { includeHiddenElements: true };

  /** Waits for the signed-in tree and opens the feed from the Explore header's bell. */
  async function openFromBell() {
    await screen.findByTestId('explore-scroll', hidden);
    const bell = await screen.findByRole('button', { name: /^Notifications/ });
    await act(async () => fireEvent.press(bell));
    await settle();
  }

  it('shows none of the first member’s notifications after signing out and in as another', async () => {
    // Both members' notifications sit in the same store from the start, told apart only by
    // userHashid, so a feed that kept the first member would show the wrong title.
    storeNotification('ada-1', 60, { title: 'For Ada' });
    storeNotification('noah-1', 120, { userHashid: NOAH, title: 'For Noah' });
    const app = renderApp({ user: userRecord({ firebaseToken: FEED_TOKEN }) });
    await screen.findByTestId('explore-scroll', hidden);
    const pin = await screen.findByLabelText('PIN');
    await act(async () => fireEvent.changeText(pin, TEST_PIN));
    await openFromBell();
    expect(await screen.findByText('For Ada')).toBeTruthy();

    act(() => app.userStore.logout(app.application));
    expect(await screen.findByText('Welcome to Dovi!')).toBeTruthy();
    const noah = userRecord({
      hashid: NOAH,
      firstName: 'Noah',
      firebaseToken: `sandbox-firebase-custom-token.${NOAH}`,
    });
    // The answer has to be in place before the login, so that the new session loads Noah's record
    // and not the first member's.
    app.backend.answer({ userMe: userMeAnswer(noah) });
    act(() => app.userStore.login({ accessToken: 'access-2', refreshToken: 'refresh-2' }));
    await openFromBell();
    expect(await screen.findByText('For Noah')).toBeTruthy();
    expect(screen.queryByText('For Ada')).toBeNull();
    // The Firebase session must change too, because the feed is read under its uid.
    expect(firebaseAuth.user).toEqual({ uid: NOAH });
  });
});
