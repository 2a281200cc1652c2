import type { ShortLinks } from './types';

/** An attribution service whose resolutions a test chooses; it records every link it was handed. */
export type FakeShortLinks = ShortLinks & {
  /** Links handed over, in order. */
  received: string[];
  /** The answer for a link; by default the service knows none. */
  resolution: (link: string) => string | null;
  reset(): void;
};

export function createFakeShortLinks(): FakeShortLinks {
  const fake: FakeShortLinks = {
    received: [],
    resolution: () => null,
    resolve(link, onResolved) {
      fake.received.push(link);
      const resolved = fake.resolution(link);
      // The service answers later, never inside the call.
      queueMicrotask(() => onResolved(resolved));
    },
    reset() {
      fake.received = [];
      fake.resolution = () => null;
    },
  };
  return fake;
}

export const shortLinks = createFakeShortLinks();
