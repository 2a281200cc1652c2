import type { PushMessaging } from './types';

/** A push service whose token a test chooses and renews. */
export type FakePushMessaging = PushMessaging & {
  token: string;
  /** Token requests fail until `reset`. */
  failGetToken(): void;
  /** Hands `token` to every registered listener, as a renewal would. */
  renewToken(token: string): void;
  listenerCount(): number;
  reset(): void;
};

export const FAKE_PUSH_TOKEN = 'fake-push-token';

export function createFakePushMessaging(): FakePushMessaging {
  let failing = false;
  let listeners: ((token: string) => void)[] = [];
  const fake: FakePushMessaging = {
    token: FAKE_PUSH_TOKEN,
    async getToken() {
      if (failing) throw new Error('messaging/unknown: the push service is unavailable');
      return fake.token;
    },
    onTokenRefresh(listener) {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    failGetToken() {
      failing = true;
    },
    renewToken(token) {
      fake.token = token;
      [...listeners].forEach((listener) => listener(token));
    },
    listenerCount: () => listeners.length,
    reset() {
      failing = false;
      listeners = [];
      fake.token = FAKE_PUSH_TOKEN;
    },
  };
  return fake;
}

export const pushMessaging = createFakePushMessaging();
