import type { Cursor, Firestore, QuerySnapshot, StoredDocument } from '../../platform/firestore/types';
import { timestampSeconds } from '../../platform/firestore/types';

/** One entry of the notification feed, made from a stored notification. */
export type NotificationItem = {
  id: string;
  userHashId: string;
  type: string;
  action: string;
  subjectId: string;
  /** Whole seconds since 1970 (UTC). */
  timeStamp: number;
  title: string;
  text: string;
  viewed: boolean;
};

export type FeedState = {
  notifications: NotificationItem[];
  loading: boolean;
  loadingNotificationsNextPage: boolean;
  reachedEnd: boolean;
};

export const NOTIFICATIONS = 'notifications';
export const WINDOW_SIZE = 25;
export const PAGE_SIZE = 50;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function notificationItem({ id, data }: Pick<StoredDocument, 'id' | 'data'>): NotificationItem {
  return {
    id,
    userHashId: text(data.userHashid),
    type: text(data.type),
    action: text(data.action),
    subjectId: text(data.subjectId),
    timeStamp: timestampSeconds(data.timeStamp) ?? 0,
    title: text(data.title),
    text: text(data.text),
    viewed: data.viewed === true,
  };
}

const feedQuery = (uid: string, limit: number, startAfter?: Cursor) => ({
  collection: NOTIFICATIONS,
  where: { field: 'userHashid', equals: uid },
  orderBy: { field: 'timeStamp', direction: 'desc' as const },
  limit,
  startAfter,
});

/** Puts an item before the first one that is older, so the list stays newest first. */
function insertByTime(list: NotificationItem[], item: NotificationItem): NotificationItem[] {
  const at = list.findIndex((other) => other.timeStamp < item.timeStamp);
  return at < 0 ? [...list, item] : [...list.slice(0, at), item, ...list.slice(at)];
}

const noop = () => {};

/**
 * The member's feed: a live window on the newest notifications and older pages fetched on request, merged
 * into one list, newest first, each notification once.
 *
 * While only the window is loaded the list is the window, and the paging cursor is its last document. Once
 * an older page is in the list (or on its way), a document the window reports removed may only have been
 * pushed out by a newer one; it is read first and dropped only when it is gone, and the cursor stays at the
 * last item of the list, so the next page continues after what is shown. Every snapshot and page applies
 * its change to the list as it stands when it lands.
 */
export class NotificationFeed {
  private state: FeedState = {
    notifications: [],
    loading: true,
    loadingNotificationsNextPage: false,
    reachedEnd: false,
  };
  private readonly listeners = new Set<() => void>();
  private firstSnapshot = true;
  private cursor: Cursor | null = null;
  private olderLoaded = false;
  private olderRequested = false;
  /** Notifications found deleted, kept out of pages fetched before the deletion. */
  private readonly gone = new Set<string>();
  private window: { uid: string; close: () => void } | null = null;
  private disposed = false;

  constructor(private readonly store: Firestore) {}

  getState = (): FeedState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(patch: Partial<FeedState>) {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  private setList(notifications: NotificationItem[]) {
    this.update({ notifications });
  }

  /** Opens the live window for the uid; while one is open for it, the same window is kept. */
  open(uid: string): () => void {
    if (this.disposed) return noop;
    if (this.window?.uid === uid) return this.window.close;
    this.closeWindow();
    const stop = this.store.listen(
      feedQuery(uid, WINDOW_SIZE),
      (snapshot) => this.onSnapshot(uid, snapshot),
      // A failed listener leaves the list and the loading state as they are.
      noop,
    );
    const close = () => {
      if (this.window?.close !== close) return;
      this.window = null;
      this.firstSnapshot = true;
      stop();
    };
    this.window = { uid, close };
    return close;
  }

  closeWindow() {
    this.window?.close();
  }

  dispose() {
    this.closeWindow();
    this.disposed = true;
    this.listeners.clear();
  }

  private onSnapshot(uid: string, snapshot: QuerySnapshot) {
    if (this.window?.uid !== uid) return;
    const { docs, changes } = snapshot;
    if (docs.length) {
      const keepsOlder = this.olderLoaded || this.olderRequested;
      if (this.firstSnapshot) {
        // A new window starts the list afresh from the newest notifications.
        this.olderLoaded = false;
        this.gone.clear();
        this.cursor = docs[docs.length - 1].cursor;
        this.update({ notifications: docs.map(notificationItem), reachedEnd: false });
      } else {
        if (!this.olderLoaded) this.cursor = docs[docs.length - 1].cursor;
        let list = this.state.notifications;
        const removed = changes.filter((change) => change.type === 'removed').map((change) => change.doc.id);
        if (keepsOlder) removed.forEach((id) => void this.dropIfGone(uid, id));
        else list = list.filter((item) => !removed.includes(item.id));
        for (const change of changes) {
          if (change.type !== 'added') continue;
          this.gone.delete(change.doc.id);
          if (!list.some((item) => item.id === change.doc.id))
            list = insertByTime(list, notificationItem(change.doc));
        }
        for (const change of changes) {
          if (change.type !== 'modified') continue;
          const item = notificationItem(change.doc);
          list = list.map((other) => (other.id === item.id ? item : other));
        }
        this.setList(list);
      }
    }
    this.firstSnapshot = false;
    if (this.state.loading) this.update({ loading: false });
  }

  /** Drops an item the window let go of when it no longer exists (or is no longer this member's). */
  private async dropIfGone(uid: string, id: string) {
    try {
      const read = await this.store.getDocument(NOTIFICATIONS, id);
      if (read.data && read.data.userHashid === uid) return;
    } catch {
      // Unknown: keep what is shown rather than lose it.
      return;
    }
    if (this.disposed) return;
    this.gone.add(id);
    this.setList(this.state.notifications.filter((item) => item.id !== id));
  }

  /** Fetches the next older page after the cursor; one at a time. */
  async loadOlder(uid: string | null | undefined): Promise<void> {
    if (!uid || this.disposed || this.state.loadingNotificationsNextPage || !this.cursor) return;
    this.update({ loadingNotificationsNextPage: true });
    this.olderRequested = true;
    try {
      const page = await this.store.getDocuments(feedQuery(uid, PAGE_SIZE, this.cursor));
      if (this.disposed) return;
      if (page.length) {
        this.cursor = page[page.length - 1].cursor;
        this.olderLoaded = true;
        const shown = new Set(this.state.notifications.map((item) => item.id));
        const fresh = page.filter((doc) => !shown.has(doc.id) && !this.gone.has(doc.id));
        this.setList([...this.state.notifications, ...fresh.map(notificationItem)]);
      } else {
        this.update({ reachedEnd: true });
      }
    } catch {
      // Nothing changes, so the next scroll to the end tries again.
    } finally {
      this.olderRequested = this.olderLoaded;
      if (!this.disposed) this.update({ loadingNotificationsNextPage: false });
    }
  }
}

/** Whether the feed holds an unviewed notification newer than the marker (off until the marker is read). */
export function hasNewNotifications(notifications: NotificationItem[], lastSeen: number): boolean {
  if (lastSeen < 0) return false;
  return notifications.some((item) => !item.viewed && item.timeStamp > lastSeen);
}
