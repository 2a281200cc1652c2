import { focusManager } from '@tanstack/react-query';
import { useEffect, useRef, type DependencyList } from 'react';

import { useAppStateStatus } from '../../platform/appState/AppStateStatusProvider';

/**
 * Runs `callback` each time the app has become usable again: in the foreground and unlocked. It runs when
 * the app returns within the lock delay, when the lock is opened while active, when the caller mounts in
 * that state and when a value in `deps` changes in it; never at a cold start, where the status stays
 * unset until the system reports a change. It does not throttle: a caller that refetches keeps its own
 * interval (see `useThrottledBecameActiveEffect`).
 *
 * The plain-fetch query cache follows along: away from the foreground it counts as unfocused, and it is
 * marked focused again only once a callback has run, so nothing refetches behind the PIN screen.
 */
export function useRunAppStateBecameActiveEffect(callback: () => unknown, deps: DependencyList): void {
  const { appStateStatus, pinLocked } = useAppStateStatus();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });

  useEffect(
    () => {
      if (appStateStatus !== 'active') {
        focusManager.setFocused(false);
        return;
      }
      if (pinLocked) return;
      latest.current();
      focusManager.setFocused(true);
    },
    // The callers' own values decide, by identity, like any effect's; the callback is read fresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appStateStatus, pinLocked, ...deps],
  );
}

/**
 * The became-active effect for a caller that acts at most once per `intervalMs`: the first run after a
 * mount always acts (its last run starts at 0), later ones only when more than the interval has passed.
 */
export function useThrottledBecameActiveEffect(
  callback: () => unknown,
  intervalMs: number,
  deps: DependencyList,
): void {
  const lastRunAt = useRef(0);
  useRunAppStateBecameActiveEffect(() => {
    const now = Date.now();
    if (now <= lastRunAt.current + intervalMs) return;
    lastRunAt.current = now;
    callback();
  }, deps);
}
