import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { useFirebaseUser } from './FirebaseUserProvider';
import {
  hasNewNotifications,
  NOTIFICATIONS,
  NotificationFeed,
  type NotificationItem,
} from './notificationFeed';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { firestore } from '../../platform/firestore';
import { timestampSeconds } from '../../platform/firestore/types';

const USERS = 'users';
const LAST_SEEN = 'lastSeenNotifications';

export type NotificationsValue = {
  /** The feed, newest first. */
  notifications: NotificationItem[];
  /** Whole seconds up to which the member has seen the feed; -1 until read, 0 when none is stored. */
  lastSeenNotifications: number;
  getLastSeenMarker: (uid: string) => Promise<void>;
  updateLastSeenMarkerRemote: (uid: string) => Promise<void>;
  updateLastSeenMarkerLocal: () => void;
  viewNotification: (id: string) => Promise<void>;
  /** Opens the live window (once per uid); returns its closer. */
  loadNotifications: () => () => void;
  loadOlderNotifications: () => Promise<void>;
  loadingNotificationsNextPage: boolean;
  reachedEnd: boolean;
  /** The first live snapshot has not arrived yet. */
  loading: boolean;
};

const NotificationsContext = createContext<NotificationsValue | null>(null);

const noop = () => {};

/** The stored marker of a uid in whole seconds (0 when none is stored), or null when it cannot be read. */
async function readMarker(uid: string): Promise<number | null> {
  try {
    const read = await firestore.getDocument(USERS, uid);
    return read.data ? (timestampSeconds(read.data[LAST_SEEN]) ?? 0) : 0;
  } catch {
    return null;
  }
}

/**
 * The member's in-app notification feed in the document store, the last-seen marker beside it and the
 * new-notifications flag of the UI store. Failures of the store are silent: the feed is an extra.
 */
export function NotificationsProvider({ children }: { children: ReactNode }) {
  const uid = useFirebaseUser()?.uid;
  const { uiStore } = useRootStore();
  const [feed] = useState(() => new NotificationFeed(firestore));
  const { notifications, loading, loadingNotificationsNextPage, reachedEnd } = useSyncExternalStore(
    feed.subscribe,
    feed.getState,
  );
  const [lastSeenNotifications, setLastSeen] = useState(-1);
  // A marker read for a uid that is no longer the signed-in one is dropped.
  const currentUid = useRef(uid);
  useEffect(() => {
    currentUid.current = uid;
  }, [uid]);

  useEffect(() => () => feed.dispose(), [feed]);
  // The window is bound to the uid: it closes when the uid changes, and the next visit opens a new one.
  useEffect(() => () => feed.closeWindow(), [feed, uid]);

  const getLastSeenMarker = useCallback(async (forUid: string) => {
    const marker = await readMarker(forUid);
    if (marker !== null && currentUid.current === forUid) setLastSeen(marker);
  }, []);

  useEffect(() => {
    if (!uid) return;
    let current = true;
    void readMarker(uid).then((marker) => {
      if (current && marker !== null) setLastSeen(marker);
    });
    return () => {
      current = false;
    };
  }, [uid]);

  const updateLastSeenMarkerRemote = useCallback(async (forUid: string) => {
    try {
      const now = firestore.now();
      const read = await firestore.getDocument(USERS, forUid);
      if (read.data) await firestore.updateDocument(USERS, forUid, { [LAST_SEEN]: now });
      else await firestore.createDocument(USERS, forUid, { [LAST_SEEN]: now });
    } catch {
      // Not retried; the marker in memory already holds.
    }
  }, []);

  const updateLastSeenMarkerLocal = useCallback(() => setLastSeen(Math.floor(Date.now() / 1000)), []);

  const viewNotification = useCallback(async (id: string) => {
    try {
      const read = await firestore.getDocument(NOTIFICATIONS, id);
      // The list follows when the live window reports the change.
      if (read.data) await firestore.updateDocument(NOTIFICATIONS, id, { viewed: true });
    } catch {
      // The row keeps its dot.
    }
  }, []);

  const loadNotifications = useCallback(() => (uid ? feed.open(uid) : noop), [feed, uid]);
  const loadOlderNotifications = useCallback(() => feed.loadOlder(uid), [feed, uid]);

  const hasNew = hasNewNotifications(notifications, lastSeenNotifications);
  useEffect(() => {
    uiStore.setHasNewNotifications(hasNew);
  }, [uiStore, hasNew]);

  const value = useMemo<NotificationsValue>(
    () => ({
      notifications,
      lastSeenNotifications,
      getLastSeenMarker,
      updateLastSeenMarkerRemote,
      updateLastSeenMarkerLocal,
      viewNotification,
      loadNotifications,
      loadOlderNotifications,
      loadingNotificationsNextPage,
      reachedEnd,
      loading,
    }),
    [
      notifications,
      lastSeenNotifications,
      getLastSeenMarker,
      updateLastSeenMarkerRemote,
      updateLastSeenMarkerLocal,
      viewNotification,
      loadNotifications,
      loadOlderNotifications,
      loadingNotificationsNextPage,
      reachedEnd,
      loading,
    ],
  );
  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

export function useNotifications(): NotificationsValue {
  const value = useContext(NotificationsContext);
  if (!value) throw new Error('useNotifications must be used within the NotificationsProvider');
  return value;
}
