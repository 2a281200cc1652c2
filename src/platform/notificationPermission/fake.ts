import type {
  NotificationPermission,
  NotificationPermissionKind,
  NotificationPermissions,
  NotificationPermissionStatus,
} from './types';

/**
 * A permission service a test (or the browser build) drives: the status it answers, what a request turns
 * it into, and a failure to raise instead of answering.
 */
export type FakeNotificationPermissions = NotificationPermissions & {
  status: NotificationPermissionStatus;
  /** The status a request leaves behind; by default the user grants. */
  statusAfterRequest: NotificationPermissionStatus;
  /** When set, every call fails with it. */
  failure: Error | null;
  /** The kinds of every request, in order. */
  requests: NotificationPermissionKind[][];
  checks: number;
  reset(): void;
};

export function createFakeNotificationPermissions(): FakeNotificationPermissions {
  const answer = (kinds: NotificationPermissionKind[]): NotificationPermission => ({
    status: fake.status,
    settings: Object.fromEntries(kinds.map((kind) => [kind, fake.status === 'granted'])),
  });
  const fake: FakeNotificationPermissions = {
    status: 'denied',
    statusAfterRequest: 'granted',
    failure: null,
    requests: [],
    checks: 0,
    async check() {
      fake.checks += 1;
      if (fake.failure) throw fake.failure;
      return answer(['alert', 'sound', 'badge']);
    },
    async request(kinds) {
      fake.requests.push([...kinds]);
      if (fake.failure) throw fake.failure;
      if (fake.status === 'denied') fake.status = fake.statusAfterRequest;
      return answer(kinds);
    },
    reset() {
      fake.status = 'denied';
      fake.statusAfterRequest = 'granted';
      fake.failure = null;
      fake.requests = [];
      fake.checks = 0;
    },
  };
  return fake;
}

export const notificationPermissions = createFakeNotificationPermissions();
