import { useSyncExternalStore } from 'react';

import type { Updates, UpdatesState } from './types';

/**
 * An update server and device whose answers a test chooses: whether a bundle is published, how long a
 * check takes to answer, whether a download fails. Like the real service, a check that finds a bundle
 * marks it available whenever its answer arrives, and the mark stays for the rest of the process.
 */
export type FakeUpdates = Updates & {
  /** The running bundle's id, as a test sets it. */
  updateId: string | null;
  /** Whether the server has a newer bundle; read when a check answers. */
  published: boolean;
  /** How long a check takes to answer, in milliseconds (run on timers, so fake timers drive it). */
  checkAnswersAfterMs: number;
  /** Whether the next downloads fail. */
  downloadFails: boolean;
  /** While set, downloads wait until `finishDownload` is called. */
  holdDownloads: boolean;
  finishDownload(): void;
  state: UpdatesState;
  checks: number;
  downloads: number;
  restarts: number;
  reset(): void;
};

const initialState: UpdatesState = { isUpdateAvailable: false, isDownloading: false };

export function createFakeUpdates(): FakeUpdates {
  const listeners = new Set<() => void>();
  let waiting: (() => void)[] = [];
  const setState = (patch: Partial<UpdatesState>) => {
    fake.state = { ...fake.state, ...patch };
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  const fake: FakeUpdates = {
    updateId: null,
    published: false,
    checkAnswersAfterMs: 0,
    downloadFails: false,
    holdDownloads: false,
    state: initialState,
    checks: 0,
    downloads: 0,
    restarts: 0,
    checkForUpdate() {
      fake.checks += 1;
      return new Promise((resolve) => {
        setTimeout(() => {
          if (fake.published) setState({ isUpdateAvailable: true });
          resolve();
        }, fake.checkAnswersAfterMs);
      });
    },
    async downloadUpdate() {
      fake.downloads += 1;
      setState({ isDownloading: true });
      if (fake.holdDownloads) await new Promise<void>((resolve) => waiting.push(resolve));
      setState({ isDownloading: false });
      if (fake.downloadFails) throw new Error('The update could not be downloaded');
    },
    finishDownload() {
      fake.holdDownloads = false;
      const release = waiting;
      waiting = [];
      release.forEach((resolve) => resolve());
    },
    async restart() {
      fake.restarts += 1;
    },
    useUpdatesState() {
      return useSyncExternalStore(subscribe, () => fake.state);
    },
    reset() {
      Object.assign(fake, {
        updateId: null,
        published: false,
        checkAnswersAfterMs: 0,
        downloadFails: false,
        holdDownloads: false,
        checks: 0,
        downloads: 0,
        restarts: 0,
      });
      waiting = [];
      setState(initialState);
    },
  };
  return fake;
}

export const updates = createFakeUpdates();
