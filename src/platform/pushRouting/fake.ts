import type { PushMessage, PushRouting } from './types';

/**
 * A messaging service a test (or the browser build) drives: deliver a foreground message, tap a
 * notification, or set the tap that started the app.
 */
export type FakePushRouting = PushRouting & {
  /** The tap that started the app; every read answers it, as the service does. */
  initialNotification: PushMessage | null;
  /** How often the initial notification was asked for. */
  initialReads: number;
  deliverForeground(message: PushMessage): void;
  tapNotification(message: PushMessage): void;
  /** How many listeners of each kind are subscribed now. */
  listenerCounts(): { foreground: number; opened: number };
  reset(): void;
};

export function createFakePushRouting(): FakePushRouting {
  let foreground = new Set<(message: PushMessage) => void>();
  let opened = new Set<(message: PushMessage) => void>();
  const fake: FakePushRouting = {
    initialNotification: null,
    initialReads: 0,
    onForegroundMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onNotificationOpened(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    async getInitialNotification() {
      fake.initialReads += 1;
      return fake.initialNotification;
    },
    deliverForeground: (message) => [...foreground].forEach((listener) => listener(message)),
    tapNotification: (message) => [...opened].forEach((listener) => listener(message)),
    listenerCounts: () => ({ foreground: foreground.size, opened: opened.size }),
    reset() {
      fake.initialNotification = null;
      fake.initialReads = 0;
      foreground = new Set();
      opened = new Set();
    },
  };
  return fake;
}

export const pushRouting = createFakePushRouting();
