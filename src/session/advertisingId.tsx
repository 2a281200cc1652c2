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

import { useAppStateStatus } from '../platform/appState/AppStateStatusProvider';
import { tracking } from '../platform/tracking';
import type { TrackingPermission } from '../platform/tracking/types';

export type AdvertisingIdValue = {
  /** The device's advertising id as last read; undefined when the device gives none. */
  advertisingId: string | undefined;
  /** The tracking permission; undefined until the device has answered. */
  status: TrackingPermission | undefined;
  /** Asks the user for tracking permission; a yes reads the id again. */
  requestPermission: () => Promise<TrackingPermission>;
  /** Asks first while the user has not decided, then reads the id again whatever the answer. */
  getAdvertisingId: () => Promise<void>;
};

export const AdvertisingIdContext = createContext<AdvertisingIdValue | null>(null);

/** An empty id is no id: partner links and requests leave it out. */
function readAdvertisingId(): string | undefined {
  return tracking.readAdvertisingId() || undefined;
}

/**
 * Keeps the device's advertising id and the tracking permission for every screen, signed in or not.
 * The id is read at once, again on every return to the foreground (the user may have reset it in the
 * system settings meanwhile) and after every ask.
 */
export function AdvertisingIdProvider({ children }: { children: ReactNode }) {
  const { appStateStatus } = useAppStateStatus();
  const [advertisingId, setAdvertisingId] = useState(readAdvertisingId);
  const [status, setStatus] = useState<TrackingPermission>();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    tracking
      .getPermission()
      .then((permission) => {
        if (mounted.current) setStatus(permission);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Follows the app-state status as it renders: each change to "active" reads the id again, with no
  // extra render in between.
  const [seenAppState, setSeenAppState] = useState(appStateStatus);
  if (seenAppState !== appStateStatus) {
    setSeenAppState(appStateStatus);
    if (appStateStatus === 'active') setAdvertisingId(readAdvertisingId());
  }

  const requestPermission = useCallback(async () => {
    const permission = await tracking.requestPermission();
    if (mounted.current) {
      setStatus(permission);
      if (permission.status === 'granted') setAdvertisingId(readAdvertisingId());
    }
    return permission;
  }, []);

  const getAdvertisingId = useCallback(async () => {
    if (status?.status === 'undetermined') {
      // Callers fire this and move on; a prompt that fails still leaves the id to be read.
      await requestPermission().catch(() => undefined);
    }
    if (mounted.current) setAdvertisingId(readAdvertisingId());
  }, [status, requestPermission]);

  const value = useMemo(
    () => ({ advertisingId, status, requestPermission, getAdvertisingId }),
    [advertisingId, status, requestPermission, getAdvertisingId],
  );
  return <AdvertisingIdContext.Provider value={value}>{children}</AdvertisingIdContext.Provider>;
}

export function useAdvertisingId(): AdvertisingIdValue {
  const value = useContext(AdvertisingIdContext);
  if (!value) throw new Error('useAdvertisingId must be used within the AdvertisingIdContext.Provider');
  return value;
}
