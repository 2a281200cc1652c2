/*
 * Counts how often two kinds of readers render when the current user is loaded a second time. One
 * reads the store directly as a MobX observer, the other goes through the current-user context.
 * Both are mounted over the same application, signed in, and then given a second answer that is
 * either identical or differs in one field. The difference in render counts is what each case
 * checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { RootStoreContext } from './RootStoreProvider';
import { scriptedBackend, testApplication } from '../../testing/scriptedBackend.testing';
import { userMeAnswer, userRecord } from '../../testing/records.testing';
import type { UserStore } from './UserStore';
import { CurrentUserProvider, useCurrentUser } from '../currentUser/CurrentUserProvider';

const ADA = userRecord();
const PAIR = { accessToken: 'access-ada-1', refreshToken: 'refresh-ada' };

/** Lets the 10 ms batch go out and its answer come back. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

/**
 * Called in the render bodies below, so the number of calls is the number of renders.
 */
const storeRenders = jest.fn();
const contextRenders = jest.fn();

/** Reads the current user from the store itself, as the root screen's observers do. */
const StoreReader = observer(function StoreReader({ userStore }: { userStore: UserStore }) {
  storeRenders();
  return <Text>{`store: ${userStore.user?.firstName}`}</Text>;
});

/** Reads it through the current-user context, as the screens of the signed-in tree do. */
function ContextReader() {
  contextRenders();
  return <Text>{`context: ${useCurrentUser().user.firstName}`}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The counters live at module level and would otherwise carry their calls over to the next case.
  storeRenders.mockClear();
  contextRenders.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('readers of the current user', () => {
  it.each([
    ['an identical answer draws nothing again', ADA, 'Ada', 0],
    ['a changed field draws each reader once more', { ...ADA, firstName: 'Augusta' }, 'Augusta', 1],
  ])('%s', async (_, second, shown, extraRenders) => {
    const backend = scriptedBackend({ userMe: userMeAnswer(ADA) });
    const app = testApplication(backend);
    const { userStore } = app.rootStore.persistentStore;
    render(
      <RootStoreContext.Provider value={app.rootStore}>
        <StoreReader userStore={userStore} />
        <CurrentUserProvider>
          <ContextReader />
        </CurrentUserProvider>
      </RootStoreContext.Provider>,
    );
    // Signing in makes the store ask for the user; the first answer has to be in before the counts
    // are taken.
    act(() => userStore.login(PAIR));
    await settle();
    expect(screen.getByText('context: Ada')).toBeTruthy();
    // The renders of mounting and signing in are left out by taking the counts here. With 0 extra
    // renders the totals must stay as they are, with 1 each grows by exactly one.
    const before = { store: storeRenders.mock.calls.length, context: contextRenders.mock.calls.length };

    backend.answer({ userMe: userMeAnswer(second) });
    act(() => userStore.fetchUser());
    await settle();
    // Proves that the second load really went out; without it, zero extra renders could simply
    // mean that nothing was asked.
    expect(backend.names().filter((name) => name === 'userMe')).toHaveLength(2);
    expect(screen.getByText(`store: ${shown}`)).toBeTruthy();
    expect(screen.getByText(`context: ${shown}`)).toBeTruthy();
    expect(storeRenders).toHaveBeenCalledTimes(before.store + extraRenders);
    expect(contextRenders).toHaveBeenCalledTimes(before.context + extraRenders);
    app.dispose();
  });
});
