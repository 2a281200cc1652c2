import { useCallback, type ReactNode } from 'react';

import { AppStateStatusProvider, PIN_BLOCK_DELAY_MS } from '../../platform/appState/AppStateStatusProvider';
import { useRootStore } from '../stores/RootStoreProvider';

/** The app's one app-state provider: five minutes away relock the app and end an impersonation. */
export function RootAppStateStatusProvider({ children }: { children: ReactNode }) {
  const { persistentStore } = useRootStore();
  const endImpersonation = useCallback(() => persistentStore.userStore.stopImpersonate(), [persistentStore]);
  return (
    <AppStateStatusProvider pinBlockDelay={PIN_BLOCK_DELAY_MS} endImpersonation={endImpersonation}>
      {children}
    </AppStateStatusProvider>
  );
}
