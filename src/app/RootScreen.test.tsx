/*
 * Renders the app against a scripted backend and checks what the root puts on screen as tokens,
 * user record, PIN and app state change. Most tests go through `startUnlocked`, which waits for
 * the signed-in tree, enters the PIN and returns the handles used to change answers or the store.
 * Time is a shared fake clock that `awayFor` moves forward, so throttling can be tested without
 * long waits. The support and analytics fakes record calls, which the tests compare as whole lists
 * where order matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { emitAppStateChange } from '../platform/appState/appStateEvents.testing';
import { useCurrentUser } from '../session/currentUser/CurrentUserProvider';
import { heldAnswer } from '../testing/scriptedBackend.testing';
import { userMeAnswer, userRecord } from '../testing/records.testing';
import { renderApp, TEST_PIN } from '../testing/app.testing';
import { analytics } from '../platform/analytics/fake';
import { support } from '../platform/support/fake';

/**
 * Queries here skip elements hidden from accessibility, which is the state of the tree beneath the
 * PIN screen, so finding something there needs this option.
 */
const hidden = { includeHiddenElements: true };

async function enterPin(pin: string) {
  const input = await screen.findByLabelText('PIN');
  // The async act lets the promise work started by the entered PIN settle before the caller goes
  // on; changing the text is enough, no button is pressed.
  await act(async () => {
    fireEvent.changeText(input, pin);
  });
}

/** Starts signed in as `user` and unlocks with the PIN. */
async function startUnlocked(user = userRecord()) {
  const app = renderApp({ user });
  // Waiting for the tree beneath the lock first means that a test starts with the user record
  // loaded, not with the splash view.
  await screen.findByTestId('explore-scroll', hidden);
  await enterPin(TEST_PIN);
  await waitFor(() => expect(screen.queryByText('Enter your PIN')).toBeNull());
  return app;
}

/**
 * The clock is not reset between tests: it only moves forward, through `awayFor`. Only `Date.now`
 * is replaced; timers still run in real time, and the spy is set anew for each test because all
 * mocks are restored after it.
 */
let now = Date.parse('2026-03-02T10:00:00Z');
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/** Leaves for `ms` and comes back; the refetches it starts are answered before this returns. */
async function awayFor(ms: number) {
  emitAppStateChange('background');
  // The clock must move between the two events, so that the return to "active" sees the full
  // absence.
  now += ms;
  emitAppStateChange('active');
  await act(async () => {
    // This is a real 50 ms wait, apart from the fake clock, for the answers to arrive and render.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('root screen', () => {
  // An empty refresh token counts as none, even beside an access token, because the root tests it
  // for truthiness.
  it.each([
    ['no stored token pair', null],
    ['a refresh token that is empty', { accessToken: 'a', refreshToken: '' }],
  ])('shows the signed-out navigator with %s', async (_name, tokens) => {
    renderApp({ tokens });
    expect(await screen.findByText('Welcome to Dovi!')).toBeTruthy();
    expect(screen.queryByText('Enter your PIN')).toBeNull();
  });

  it('puts the PIN screen over the signed-in tree, which loads beneath out of reach until unlocked', async () => {
    // The user record's answer is held back until `release`, which keeps the loading state on
    // screen long enough to be checked.
    const userMe = heldAnswer({ data: { userMe: userRecord() } });
    renderApp({ backend: { userMe: userMe.respond } });
    expect(await screen.findByText('Enter your PIN')).toBeTruthy();
    // The user record is still on its way: the splash view stands in for the tree.
    expect(await screen.findByTestId('splash-screen', hidden)).toBeTruthy();
    userMe.release();
    await screen.findByTestId('explore-scroll', hidden);
    // Beneath the PIN screen nothing can be pressed or read out.
    expect(screen.queryByTestId('explore-scroll')).toBeNull();
    // The lock is checked in two ways: the default query no longer finds the content, and its
    // wrapper takes no touches. Both must turn round after the PIN is entered.
    expect(screen.getByTestId('pin-locked-content', hidden).props.pointerEvents).toBe('none');

    await enterPin(TEST_PIN);
    await waitFor(() => expect(screen.queryByText('Enter your PIN')).toBeNull());
    expect(screen.getByTestId('explore-scroll')).toBeTruthy();
    expect(screen.getByTestId('pin-locked-content').props.pointerEvents).toBe('auto');
  });

  it('logs a view for each new route, not for the first one', async () => {
    await startUnlocked();
    // Explore is the starting route, so it is remembered but not sent.
    expect(analytics.screenViews).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Score' }));
    // The second press leaves the route name at "Index", the name under which the Score tab's
    // route is logged, so nothing is sent. Going back to Explore differs from "Index" and is sent,
    // which gives two views for three presses.
    fireEvent.press(screen.getByRole('tab', { name: 'Score' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Explore' }));
    expect(analytics.screenViews).toEqual([
      { screen_name: 'Index', screen_class: 'Index' },
      { screen_name: 'Explore', screen_class: 'Explore' },
    ]);
  });

  it('keeps the tree for a refetched record of the same user and rebuilds it for another user', async () => {
    const { backend, userStore } = await startUnlocked();
    fireEvent.press(screen.getByRole('tab', { name: 'Score' }));
    // The Budget tab is absent at first, so its later appearance proves that the refetched record
    // has reached the tree.
    expect(screen.queryByRole('tab', { name: 'Budget' })).toBeNull();

    backend.answer({
      userMe: userMeAnswer(
        userRecord({ features: { __typename: 'UserFeaturesDto', budget: true, pushToCard: false } }),
      ),
    });
    await awayFor(1000);
    await screen.findByRole('tab', { name: 'Budget' });
    // Same user: the navigator kept its state.
    expect(screen.getByText('Conquer your Credit Score')).toBeTruthy();

    // A different hashid makes this another user. The rebuilt navigator opens on Explore again, so
    // the Score screen's text must be gone.
    backend.answer({ userMe: userMeAnswer(userRecord({ hashid: 'u-noah', firstName: 'Noah' })) });
    act(() => userStore.reload());
    await screen.findByTestId('explore-scroll');
    expect(screen.queryByText('Conquer your Credit Score')).toBeNull();
  });

  it('refetches the watched core data on a return to the foreground at most every 10 seconds', async () => {
    const { backend } = await startUnlocked();
    const fetched = () => backend.names().filter((name) => name === 'userMe').length;
    // Counted from here, since the start itself already fetches the record.
    const atStart = fetched();
    await awayFor(1000);
    // The first return after the tree was built always refetches.
    expect(fetched()).toBe(atStart + 1);
    // This return comes 9000 ms after the last refetch, so it is too early. The next one comes
    // 9000 + 1001 = 10001 ms after it and refetches, which also shows that the skipped return did
    // not restart the interval.
    await awayFor(9000);
    expect(fetched()).toBe(atStart + 1);
    await awayFor(1001);
    expect(fetched()).toBe(atStart + 2);
  });

  it('shows the signed-out navigator again after a sign-out', async () => {
    const { backend, application, userStore } = await startUnlocked();
    act(() => userStore.logout(application));
    expect(await screen.findByText('Welcome to Dovi!')).toBeTruthy();
    // The signed-out screen does not depend on the backend's answer, so the request is waited for
    // separately.
    await waitFor(() => expect(backend.names()).toContain('signOut'));
  });
});

describe('support chat identification', () => {
  const identified = userRecord({ intercomAndroid: 'hash-a', intercomApple: 'hash-i' });

  it('identifies a user with both hashes once: hash, login by hashid, then the name', async () => {
    await startUnlocked(identified);
    // Comparing the whole list checks the order as well as the calls.
    await waitFor(() =>
      expect(support.calls).toEqual(['setUserHash hash-a', 'login u-ada', 'updateUserName Ada Byron']),
    );
  });

  it('sends nothing for a user without both hashes', async () => {
    await startUnlocked(userRecord({ intercomAndroid: 'hash-a' }));
    // Lets pending effects and promises run first, so that the empty list does not merely mean
    // that nothing had started yet.
    await act(async () => undefined);
    expect(support.calls).toEqual([]);
  });

  it('leaves a chat that already has a user alone', async () => {
    support.userId = 'someone';
    await startUnlocked(identified);
    // The hash is still set; only the login and the name are left out when the chat already has a
    // user.
    await waitFor(() => expect(support.calls).toEqual(['setUserHash hash-a']));
  });

  it('names the user even when the chat refuses the login', async () => {
    support.loginFails = true;
    await startUnlocked(identified);
    // A failed login must not end the sequence before the name is sent.
    await waitFor(() => expect(support.calls).toContain('updateUserName Ada Byron'));
  });
});

describe('current user', () => {
  it('is read through its hook only inside its provider', () => {
    function Reader() {
      useCurrentUser();
      return null;
    }
    // React reports an error thrown during render on the console too; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow(
      'useCurrentUser must be used within the CurrentUserContext.Provider',
    );
  });

  it('shows the splash view when the record is cleared, and the tree again when it returns', async () => {
    const { userStore } = await startUnlocked();
    const record = userStore.user;
    // Only the record goes, the tokens stay, so the root keeps the signed-in tree and that tree
    // falls back to the splash view. No new PIN is asked for when the record returns.
    act(() => runInAction(() => (userStore.user = null)));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    act(() => runInAction(() => (userStore.user = record)));
    expect(await screen.findByTestId('explore-scroll')).toBeTruthy();
  });
});
