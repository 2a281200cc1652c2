import type { Support } from './types';

export type FakeSupport = Support & {
  logouts: number;
  /** Logouts wait until `release` is called. */
  holdLogouts(): void;
  release(): void;
  reset(): void;
};

export function createFakeSupport(): FakeSupport {
  let held = false;
  let waiting: (() => void)[] = [];
  const fake: FakeSupport = {
    logouts: 0,
    logout() {
      fake.logouts += 1;
      return held ? new Promise<void>((resolve) => waiting.push(resolve)) : Promise.resolve();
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
      fake.logouts = 0;
      fake.release();
    },
  };
  return fake;
}

export const support = createFakeSupport();
