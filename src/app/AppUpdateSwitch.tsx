import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { useAppStateCheck, type AppStateStatus } from '../platform/appState/useAppStateCheck';
import { ForcedNativeAppUpdate } from './updateGate/ForcedNativeAppUpdate';
import { ForcedOTAAppUpdate } from './updateGate/ForcedOTAAppUpdate';
import { getAndroidVersion, needsNativeUpdate } from './updateGate/storeVersion';
import { withTimeout } from './updateGate/withTimeout';
import { crashReporter } from '../platform/crashReporter';
import { storeListing } from '../platform/storeListing';
import { updates } from '../platform/updates';

/** Neither question may keep the app from starting for longer than this. */
export const UPDATE_CHECK_TIMEOUT_MS = 3000;

async function checkOverTheAir(): Promise<void> {
  // What the check finds reaches the service's own state, even after the time-out.
  await withTimeout(updates.checkForUpdate(), UPDATE_CHECK_TIMEOUT_MS).catch(() => undefined);
}

async function checkStoreVersion(): Promise<boolean> {
  const { applicationId, installedVersion } = storeListing;
  if (!applicationId) return false;
  try {
    const published = await withTimeout(getAndroidVersion(applicationId), UPDATE_CHECK_TIMEOUT_MS);
    return needsNativeUpdate(installedVersion, published);
  } catch {
    // No network, a slow or unreadable page: the app starts as it is.
    return false;
  }
}

/**
 * The gate in front of everything else. Nothing below is built until an over-the-air check and a read of
 * the store version have ended (each within 3000 ms); a published bundle is installed at once, and a store
 * version newer in its major or minor number blocks the app. Both run again on each return to the
 * foreground, with the app left in place meanwhile.
 */
export function AppUpdateSwitch({ children }: { children: ReactNode }) {
  const { isUpdateAvailable } = updates.useUpdatesState();
  const [otaCheckRunning, setOtaCheckRunning] = useState(true);
  const [storeCheckRunning, setStoreCheckRunning] = useState(true);
  const [nativeUpdateNeeded, setNativeUpdateNeeded] = useState(false);
  // Set when installing failed: this process goes on with the bundle it runs; the next launch tries again.
  const [otaGivenUp, setOtaGivenUp] = useState(false);
  const mounted = useRef(true);

  const runChecks = useCallback((first: boolean) => {
    checkOverTheAir().then(() => {
      if (first && mounted.current) setOtaCheckRunning(false);
    });
    checkStoreVersion().then((needed) => {
      if (!mounted.current) return;
      if (needed) setNativeUpdateNeeded(true);
      if (first) setStoreCheckRunning(false);
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    runChecks(true);
    crashReporter.addBreadcrumb({ category: 'update', message: 'Updates check started', level: 'info' });
    return () => {
      mounted.current = false;
    };
  }, [runChecks]);

  const onAppStateChange = useCallback(
    (status: AppStateStatus) => {
      if (status === 'active') runChecks(false);
    },
    [runChecks],
  );
  useAppStateCheck({ setAppStateStatus: onAppStateChange });

  const giveUpOta = useCallback(() => setOtaGivenUp(true), []);

  if (isUpdateAvailable && !otaGivenUp) return <ForcedOTAAppUpdate onGiveUp={giveUpOta} />;
  if (otaCheckRunning || storeCheckRunning) return null;
  if (nativeUpdateNeeded) return <ForcedNativeAppUpdate />;
  return <>{children}</>;
}
