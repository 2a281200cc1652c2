import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { useAppStateCheck, type AppStateStatus } from './useAppStateCheck';
// Written through `platform/`, as app code names a facility, so tests get the same fake.
import { crashReporter } from '../../platform/crashReporter';

export type { AppStateStatus } from './useAppStateCheck';

export type AppStateStatusValue = {
  /**
   * The state named by the last change notification; unset until the first one arrives, so nothing
   * that waits for "active" runs at a cold start.
   */
  appStateStatus: AppStateStatus | undefined;
  /** Whether the signed-in tree is behind the PIN lock; every process starts locked. */
  pinLocked: boolean;
  setPinLocked: (locked: boolean) => void;
};

/** Five minutes in the background lock the signed-in tree again. */
export const PIN_BLOCK_DELAY_MS = 300000;

export const AppStateStatusContext = createContext<AppStateStatusValue | null>(null);

type TrackedState = Pick<AppStateStatusValue, 'appStateStatus' | 'pinLocked'>;

export type AppStateStatusProviderProps = {
  /**
   * Milliseconds in the background after which coming back locks the app again (strictly more); five
   * minutes unless given.
   */
  pinBlockDelay?: number;
  /**
   * Called, not awaited, whenever a long absence locks the app again: an administrator who left the
   * phone must not come back into someone else's account. The user store ends its impersonation here.
   */
  endImpersonation?: () => unknown;
  children: ReactNode;
};

/**
 * Follows the system's app state for the whole process, holds the PIN-lock flag of the signed-in tree
 * and locks again after more than `pinBlockDelay` in the background. It outlives sign-out and sign-in.
 */
export function AppStateStatusProvider({
  pinBlockDelay = PIN_BLOCK_DELAY_MS,
  endImpersonation,
  children,
}: AppStateStatusProviderProps) {
  // Status and lock live in one state so that a relock and the "active" it comes with reach every
  // consumer in the same render.
  const [state, setState] = useState<TrackedState>({ appStateStatus: undefined, pinLocked: true });
  const [mountedAt] = useState(() => Date.now());
  const lastBackgroundAt = useRef(mountedAt);
  // A process launched in the background counts its absence from here.
  const [initialStatus] = useState(() => AppState.currentState);
  const previousStatus = useRef<unknown>(initialStatus);

  const endImpersonationRef = useRef(endImpersonation);
  useEffect(() => {
    endImpersonationRef.current = endImpersonation;
  }, [endImpersonation]);

  const handleChange = useCallback(
    (status: AppStateStatus) => {
      const now = Date.now();
      let relock = false;
      if (status === 'active') {
        // Only a straight return from the background counts: "inactive" is the notification shade or
        // a system dialog, not an absence.
        relock = previousStatus.current === 'background' && now - lastBackgroundAt.current > pinBlockDelay;
      } else if (status === 'background') {
        lastBackgroundAt.current = now;
      }
      previousStatus.current = status;
      setState((old) => ({ appStateStatus: status, pinLocked: relock || old.pinLocked }));
      if (relock) endImpersonationSafely(endImpersonationRef.current);
    },
    [pinBlockDelay],
  );
  useAppStateCheck({ setAppStateStatus: handleChange });

  const setPinLocked = useCallback((locked: boolean) => {
    setState((old) => (old.pinLocked === locked ? old : { ...old, pinLocked: locked }));
  }, []);

  const { appStateStatus, pinLocked } = state;
  const value = useMemo(
    () => ({ appStateStatus, pinLocked, setPinLocked }),
    [appStateStatus, pinLocked, setPinLocked],
  );
  return <AppStateStatusContext.Provider value={value}>{children}</AppStateStatusContext.Provider>;
}

function endImpersonationSafely(endImpersonation: (() => unknown) | undefined): void {
  if (!endImpersonation) return;
  // The lock is already engaged; a failing stop must not take the app-state tracking down with it.
  try {
    Promise.resolve(endImpersonation()).catch((error: unknown) => crashReporter.captureException(error));
  } catch (error) {
    crashReporter.captureException(error);
  }
}

export function useAppStateStatus(): AppStateStatusValue {
  const value = useContext(AppStateStatusContext);
  if (!value) throw new Error('useAppStateStatus must be used within the AppStateStatusContext.Provider');
  return value;
}
