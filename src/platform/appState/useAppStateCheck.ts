import { useEffect } from 'react';
import { AppState } from 'react-native';

/** The operating system's app states that the app reacts to. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

/** React Native also reports "unknown" and "extension", which say nothing about the foreground. */
export function isAppStateStatus(state: unknown): state is AppStateStatus {
  return state === 'active' || state === 'inactive' || state === 'background';
}

/**
 * Hands every new app state from the system's change notifications to `setAppStateStatus` while the
 * calling component is mounted. It needs no provider, so the update gate above the app-state provider
 * can follow the same notifications; a new setter renews the subscription.
 */
export function useAppStateCheck({
  setAppStateStatus,
}: {
  setAppStateStatus: (status: AppStateStatus) => void;
}): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (isAppStateStatus(state)) setAppStateStatus(state);
    });
    return () => subscription.remove();
  }, [setAppStateStatus]);
}
