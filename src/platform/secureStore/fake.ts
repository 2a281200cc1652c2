import type { SecureStore } from './types';

/**
 * An in-memory secure store that records every call and lets a test make reads or writes fail, or hold
 * writes back until it releases them.
 */
export type FakeSecureStore = SecureStore & {
  items: Map<string, string>;
  /** "get key", "set key" or "remove key", in the order the calls were made. */
  calls: string[];
  /** Reads of these keys fail until `reset`. */
  failReadsOf(...keys: string[]): void;
  /** Every write and removal fails until `reset`. */
  failWrites(): void;
  /** Writes and removals wait until `release` is called. */
  holdWrites(): void;
  /** Lands the held writes newest first, as a store that does not keep their order would. */
  release(): void;
  reset(): void;
};

export function createFakeSecureStore(): FakeSecureStore {
  let unreadable = new Set<string>();
  let writesFail = false;
  let held = false;
  let waiting: (() => void)[] = [];
  const gate = () => (held ? new Promise<void>((resolve) => waiting.push(resolve)) : Promise.resolve());
  const fake: FakeSecureStore = {
    items: new Map(),
    calls: [],
    async getItem(key) {
      fake.calls.push(`get ${key}`);
      if (unreadable.has(key)) throw new Error('The keystore could not be read');
      return fake.items.get(key) ?? null;
    },
    async setItem(key, value) {
      fake.calls.push(`set ${key}`);
      await gate();
      if (writesFail) throw new Error('The keystore could not be written');
      fake.items.set(key, value);
    },
    async removeItem(key) {
      fake.calls.push(`remove ${key}`);
      await gate();
      if (writesFail) throw new Error('The keystore could not be written');
      fake.items.delete(key);
    },
    failReadsOf(...keys) {
      keys.forEach((key) => unreadable.add(key));
    },
    failWrites() {
      writesFail = true;
    },
    holdWrites() {
      held = true;
    },
    release() {
      held = false;
      const release = waiting.reverse();
      waiting = [];
      release.forEach((resolve) => resolve());
    },
    reset() {
      fake.items.clear();
      fake.calls = [];
      unreadable = new Set();
      writesFail = false;
      fake.release();
    },
  };
  return fake;
}

export const secureStore = createFakeSecureStore();
