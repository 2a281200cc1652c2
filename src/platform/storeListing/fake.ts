import type { StoreListing } from './types';

/**
 * An installed app and a store page that a test chooses: the page text (null: the page cannot be
 * fetched), how long the read takes, and whether the device can open the listing.
 */
export type FakeStoreListing = StoreListing & {
  /** The page the store serves; null makes the read fail. */
  pageText: string | null;
  /** How long a read takes, in milliseconds (on timers, so fake timers drive it). */
  answersAfterMs: number;
  canOpen: boolean;
  /** The application ids the page was read for, in order. */
  reads: string[];
  /** The application ids whose listing was opened. */
  opened: string[];
  reset(): void;
};

const defaults = {
  applicationId: 'com.dovi.app' as string | null,
  installedVersion: '2.14.0' as string | null,
  pageText: '' as string | null,
  answersAfterMs: 0,
  canOpen: true,
};

export function createFakeStoreListing(): FakeStoreListing {
  const fake: FakeStoreListing = {
    ...defaults,
    reads: [],
    opened: [],
    readListingPage(applicationId) {
      fake.reads.push(applicationId);
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          if (fake.pageText === null) reject(new Error('Network request failed'));
          else resolve(fake.pageText);
        }, fake.answersAfterMs);
      });
    },
    async openListing(applicationId) {
      if (!fake.canOpen) return false;
      fake.opened.push(applicationId);
      return true;
    },
    reset() {
      Object.assign(fake, defaults, { reads: [], opened: [] });
    },
  };
  return fake;
}

export const storeListing = createFakeStoreListing();
