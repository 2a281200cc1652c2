import { useState } from 'react';

import { useAppStateStatus } from '../../platform/appState/AppStateStatusProvider';

/**
 * A timestamp for tests of "is it past the due date yet": taken at the first render and again whenever
 * the app is found active, so such tests are judged afresh on each return to the foreground. It does not
 * tick while the app stays open, and it ignores the PIN lock.
 */
export function useNow(): number {
  const { appStateStatus } = useAppStateStatus();
  const [now, setNow] = useState(() => Date.now());
  // Follows the status as it renders, so the fresh time arrives with the "active" that caused it.
  const [seenStatus, setSeenStatus] = useState(appStateStatus);
  if (seenStatus !== appStateStatus) {
    setSeenStatus(appStateStatus);
    if (appStateStatus === 'active') setNow(() => Date.now());
  }
  return now;
}
