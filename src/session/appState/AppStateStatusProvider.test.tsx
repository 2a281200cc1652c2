/*
 * Exercises the app-state provider together with the hooks that depend on it: the PIN relock, the
 * became-active effects and useNow. renderWith mounts a provider with a status line, whose text
 * shows the state and whose effect publishes the context value for unlock to use. Tests then emit
 * state changes and move a fake clock by hand, so time away is exact to the millisecond. The
 * provider starts locked with no status, which is why most scenarios unlock first and then emit a
 * change.
 */
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AppState, Pressable, Text } from 'react-native';

import { emitAppStateChange } from '../../platform/appState/appStateEvents.testing';
import {
  AppStateStatusProvider,
  useAppStateStatus,
  type AppStateStatusValue,
} from '../../platform/appState/AppStateStatusProvider';
import { useNow } from './useNow';
import {
  useRunAppStateBecameActiveEffect,
  useThrottledBecameActiveEffect,
} from './useRunAppStateBecameActiveEffect';
import { crashReporter } from '../../platform/crashReporter/fake';

/**
 * In milliseconds, this is five minutes.
 */
const DELAY = 300000;
let latest: AppStateStatusValue;

function Status() {
  const value = useAppStateStatus();
  // Without a dependency list this runs after each commit of Status, so latest holds the newest
  // context value when a test calls unlock.
  useEffect(() => {
    latest = value;
  });
  const { appStateStatus, pinLocked } = value;
  return <Text>{`${appStateStatus ?? 'unset'} ${pinLocked ? 'locked' : 'open'}`}</Text>;
}

function renderWith(children: React.ReactNode, endImpersonation?: () => unknown) {
  return render(
    <AppStateStatusProvider pinBlockDelay={DELAY} endImpersonation={endImpersonation}>
      <Status />
      {children}
    </AppStateStatusProvider>,
  );
}

const unlock = () => act(() => latest.setPinLocked(false));
/**
 * Only the clock moves; no timers are fired. A relock seen after this must therefore come from
 * comparing times when the app returns, not from a timeout.
 */
const advance = (ms: number) => jest.setSystemTime(Date.now() + ms);

/** Goes to the background, stays `ms`, and comes back. */
function awayFor(ms: number) {
  emitAppStateChange('background');
  advance(ms);
  emitAppStateChange('active');
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
  // The cast gets round the read-only type. Resetting the value matters because one test below
  // sets it to background before mounting.
  (AppState as { currentState: unknown }).currentState = 'active';
  // The focus manager is shared by the whole module registry, so clearing its manual setting keeps
  // one test's focus from leaking into the next.
  focusManager.setFocused(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('app-state status', () => {
  it('stays unset until the first change notification, then follows each one', () => {
    renderWith(null);
    // The status is unset although AppState.currentState is already active: the provider waits for
    // a notification instead of showing the initial value.
    expect(screen.getByText('unset locked')).toBeTruthy();
    emitAppStateChange('background');
    expect(screen.getByText('background locked')).toBeTruthy();
    emitAppStateChange('active');
    expect(screen.getByText('active locked')).toBeTruthy();
  });

  it('unsubscribes when unmounted', () => {
    const subscribe = AppState.addEventListener as jest.Mock;
    const { unmount } = renderWith(null);
    // The mock may hold calls from earlier renders, so the last result is taken as the
    // subscription of this one.
    const subscription = subscribe.mock.results[subscribe.mock.results.length - 1].value;
    expect(subscription.remove).not.toHaveBeenCalled();
    unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });

  it('names the hook when read outside its provider', () => {
    // React logs errors thrown while rendering; silencing the console keeps the expected ones out
    // of the output. The spy is undone in afterEach.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Status />)).toThrow(
      'useAppStateStatus must be used within the AppStateStatusContext.Provider',
    );
    function Effect() {
      useRunAppStateBecameActiveEffect(() => undefined, []);
      return null;
    }
    expect(() => render(<Effect />)).toThrow(
      'useAppStateStatus must be used within the AppStateStatusContext.Provider',
    );
  });
});

describe('PIN relock', () => {
  // The limit itself still counts as within the delay: 300000 ms away leaves the app open, while
  // 300001 ms locks it and ends the impersonation once.
  it.each([
    ['exactly the delay', DELAY, 'active open', 0],
    ['a millisecond longer', DELAY + 1, 'active locked', 1],
  ])('a stay in the background of %s', (_name, away, shown, stops) => {
    const endImpersonation = jest.fn(() => Promise.resolve());
    renderWith(null, endImpersonation);
    unlock();
    awayFor(away);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(endImpersonation).toHaveBeenCalledTimes(stops);
  });

  it.each([
    ['inactive and back', ['inactive', 'active']],
    ['background, inactive and back', ['background', 'inactive', 'active']],
  ] as const)('never locks on the way %s', (_name, path) => {
    renderWith(null, jest.fn());
    unlock();
    for (const state of path) {
      // Each state is held for 600000 ms, twice the delay. On the second path the app returns
      // through inactive 1200000 ms after going to the background, and it must still be open.
      emitAppStateChange(state);
      advance(DELAY * 2);
    }
    expect(screen.getByText('active open')).toBeTruthy();
  });

  it('counts a process launched in the background from the mount', () => {
    // Set before the mount, with no background notification emitted, so the mount is the only
    // moment the time away can be counted from.
    (AppState as { currentState: unknown }).currentState = 'background';
    const endImpersonation = jest.fn();
    renderWith(null, endImpersonation);
    unlock();
    advance(DELAY + 1);
    emitAppStateChange('active');
    expect(screen.getByText('active locked')).toBeTruthy();
    expect(endImpersonation).toHaveBeenCalledTimes(1);
  });

  it('locks even when ending the impersonation fails, and reports the failure', async () => {
    const captured = jest.spyOn(crashReporter, 'captureException');
    const failure = new Error('no network');
    renderWith(null, () => Promise.reject(failure));
    unlock();
    awayFor(DELAY + 1);
    // Checked before the rejection has been handled, which shows that the lock does not wait for
    // the impersonation to end.
    expect(screen.getByText('active locked')).toBeTruthy();
    // An empty async act flushes pending promise callbacks, so the failure has reached the crash
    // reporter before the next check.
    await act(async () => undefined);
    expect(captured).toHaveBeenCalledWith(failure);
  });
});

describe('became-active effect', () => {
  function Probe({ callback, deps = [] }: { callback: () => void; deps?: unknown[] }) {
    useRunAppStateBecameActiveEffect(callback, deps);
    return null;
  }

  it('does not run at a cold start, not even after the unlock, and keeps the query cache unfocused', () => {
    const callback = jest.fn();
    renderWith(<Probe callback={callback} />);
    unlock();
    expect(callback).not.toHaveBeenCalled();
    // The effect does run with the status unset, and anything other than active marks the cache
    // unfocused.
    expect(focusManager.isFocused()).toBe(false);
  });

  it('runs on a return within the delay and marks the query cache focused', () => {
    const callback = jest.fn();
    renderWith(<Probe callback={callback} />);
    unlock();
    emitAppStateChange('background');
    expect(focusManager.isFocused()).toBe(false);
    // Exactly the delay keeps the app unlocked, so the return alone is enough to run the callback.
    advance(DELAY);
    emitAppStateChange('active');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(focusManager.isFocused()).toBe(true);
  });

  it('after a relock waits for the unlock', () => {
    const callback = jest.fn();
    renderWith(<Probe callback={callback} />);
    unlock();
    awayFor(DELAY + 1);
    // The active status and the lock have to arrive in the same commit. If active were committed
    // while still unlocked, the effect would run the callback behind the PIN screen.
    expect(callback).not.toHaveBeenCalled();
    // With the lock closed the effect returns early, leaving the unfocused mark set when the app
    // went to the background.
    expect(focusManager.isFocused()).toBe(false);
    unlock();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(focusManager.isFocused()).toBe(true);
  });

  it('runs at once for a caller mounted while active and unlocked, and again when a dependency changes', () => {
    const callback = jest.fn();
    // Mounting the probe on a press separates the mount from the activation: the app is already
    // active and unlocked when the effect first runs. The bump then changes dep from 0 to 1
    // without touching either state.
    function Later() {
      const [shown, setShown] = useState(false);
      const [dep, setDep] = useState(0);
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="show" onPress={() => setShown(true)} />
          <Pressable accessibilityRole="button" accessibilityLabel="bump" onPress={() => setDep(dep + 1)} />
          {shown && <Probe callback={callback} deps={[dep]} />}
        </>
      );
    }
    renderWith(<Later />);
    emitAppStateChange('active');
    unlock();
    fireEvent.press(screen.getByLabelText('show'));
    expect(callback).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('bump'));
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('throttled: the first run after a mount acts, a second return 9 s later does not, one after 10 s does', () => {
    const refetch = jest.fn();
    function Throttled() {
      useThrottledBecameActiveEffect(refetch, 10000, []);
      return null;
    }
    renderWith(<Throttled />);
    unlock();
    // The first return always acts because the last run starts at 0, far more than 10000 ms before
    // the fake date.
    awayFor(1000);
    expect(refetch).toHaveBeenCalledTimes(1);
    // This return comes 9000 ms after the run that acted, so it is skipped, and a skipped run
    // leaves the stored time alone.
    awayFor(9000);
    expect(refetch).toHaveBeenCalledTimes(1);
    // Now 9000 + 1001 = 10001 ms have passed since the run that acted, just over the interval. Had
    // the skipped return reset the time, only 1001 ms would count.
    awayFor(1001);
    expect(refetch).toHaveBeenCalledTimes(2);
  });
});

describe('useNow', () => {
  it('keeps its first-render time until the app is found active, then takes a fresh one', () => {
    const start = Date.now();
    function Now() {
      return <Text>{`now ${useNow() - start}`}</Text>;
    }
    renderWith(<Now />);
    advance(5000);
    // Unlocking re-renders the hook's caller 5000 ms after the start, yet the time stays at 0
    // because the status itself has not changed.
    unlock();
    expect(screen.getByText('now 0')).toBeTruthy();
    emitAppStateChange('background');
    advance(5000);
    expect(screen.getByText('now 0')).toBeTruthy();
    emitAppStateChange('active');
    // The two advances of 5000 ms add up to 10000, taken as the status turns active.
    expect(screen.getByText('now 10000')).toBeTruthy();
  });
});
