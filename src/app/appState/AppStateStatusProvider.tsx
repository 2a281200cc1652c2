import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

/** The operating system's app states that the app reacts to. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export type AppStateStatusValue = {
  /**
   * The state named by the last change notification; unset until the first one arrives, so nothing
   * that waits for "active" runs at a cold start.
   */
  appStateStatus: AppStateStatus | undefined;
};

export const AppStateStatusContext = createContext<AppStateStatusValue | null>(null);

function isAppStateStatus(state: string): state is AppStateStatus {
  return state === 'active' || state === 'inactive' || state === 'background';
}

export function AppStateStatusProvider({ children }: { children: ReactNode }) {
  const [appStateStatus, setAppStateStatus] = useState<AppStateStatus>();

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (isAppStateStatus(state)) setAppStateStatus(state);
    });
    return () => subscription.remove();
  }, []);

  const value = useMemo(() => ({ appStateStatus }), [appStateStatus]);
  return <AppStateStatusContext.Provider value={value}>{children}</AppStateStatusContext.Provider>;
}

export function useAppStateStatus(): AppStateStatusValue {
  const value = useContext(AppStateStatusContext);
  if (!value) throw new Error('useAppStateStatus must be used within the AppStateStatusContext.Provider');
  return value;
}
