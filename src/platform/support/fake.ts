import type { Support } from './types';

/** A support chat that records who it was told about; a test may make logins fail. */
export type FakeSupport = Support & {
  logouts: number;
  /** The user the chat is logged in as, if any. */
  userId: string | null;
  userHash: string | null;
  userName: string | null;
  /** Every identifying call with its argument, in order. */
  calls: string[];
  /** Logins fail until `reset`. */
  loginFails: boolean;
  /** The ids of the help-centre articles shown, in order. */
  shown: string[];
  /** How often the messenger was shown. */
  messengerShown: number;
  /** Showing an article fails until `reset`. */
  fails: boolean;
  /** Logouts wait until `release` is called. */
  holdLogouts(): void;
  release(): void;
  reset(): void;
};

const initial = () => ({
  logouts: 0,
  userId: null as string | null,
  userHash: null as string | null,
  userName: null as string | null,
  calls: [] as string[],
  loginFails: false,
  shown: [] as string[],
  messengerShown: 0,
  fails: false,
});

export function createFakeSupport(): FakeSupport {
  let held = false;
  let waiting: (() => void)[] = [];
  const fake: FakeSupport = {
    ...initial(),
    logout() {
      fake.logouts += 1;
      fake.userId = null;
      fake.userName = null;
      return held ? new Promise<void>((resolve) => waiting.push(resolve)) : Promise.resolve();
    },
    async setUserHash(hash) {
      fake.calls.push(`setUserHash ${hash}`);
      fake.userHash = hash;
    },
    async isUserLoggedIn() {
      return fake.userId !== null;
    },
    async login(userId) {
      fake.calls.push(`login ${userId}`);
      if (fake.loginFails) throw new Error('Intercom login refused');
      fake.userId = userId;
    },
    async updateUserName(name) {
      fake.calls.push(`updateUserName ${name}`);
      fake.userName = name;
    },
    async showMessenger() {
      fake.messengerShown += 1;
    },
    async showArticle(articleId) {
      if (fake.fails) throw new Error('The help centre is not available');
      fake.shown.push(articleId);
    },
    holdLogouts() {
      held = true;
    },
    release() {
      held = false;
      const release = waiting;
      waiting = [];
      release.forEach((resolve) => resolve());
    },
    reset() {
      Object.assign(fake, initial());
      fake.release();
    },
  };
  return fake;
}

export const support = createFakeSupport();
