import type { Links } from './types';

/**
 * A device whose links a test (or the browser build) chooses: the link that started the app, links that
 * arrive later, which addresses some app can open, and a record of what was opened outside the app.
 */
export type FakeLinks = Links & {
  initialLink: string | null;
  /** How often the initial link was asked for. */
  initialReads: number;
  /** Answers `canOpen`; every address by default. */
  openable: (url: string) => boolean;
  /** Addresses opened outside the app, in order. */
  opened: string[];
  arrive(link: string): void;
  listenerCount(): number;
  reset(): void;
};

export function createFakeLinks(): FakeLinks {
  let listeners = new Set<(link: string) => void>();
  const fake: FakeLinks = {
    initialLink: null,
    initialReads: 0,
    openable: () => true,
    opened: [],
    async getInitialLink() {
      fake.initialReads += 1;
      return fake.initialLink;
    },
    addLinkListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    canOpen: async (url) => fake.openable(url),
    async open(url) {
      fake.opened.push(url);
    },
    arrive: (link) => [...listeners].forEach((listener) => listener(link)),
    listenerCount: () => listeners.size,
    reset() {
      fake.initialLink = null;
      fake.initialReads = 0;
      fake.openable = () => true;
      fake.opened = [];
      listeners = new Set();
    },
  };
  return fake;
}

export const links = createFakeLinks();
