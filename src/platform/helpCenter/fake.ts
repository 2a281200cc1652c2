import type { HelpCenter } from './types';

/** A help centre that records the articles it was asked to show; a test may make it fail. */
export type FakeHelpCenter = HelpCenter & {
  /** The ids of the articles shown, in order. */
  shown: string[];
  /** Showing fails until `reset`. */
  fails: boolean;
  reset(): void;
};

export function createFakeHelpCenter(): FakeHelpCenter {
  const fake: FakeHelpCenter = {
    shown: [],
    fails: false,
    async showArticle(articleId) {
      if (fake.fails) throw new Error('The help centre is not available');
      fake.shown.push(articleId);
    },
    reset() {
      fake.shown = [];
      fake.fails = false;
    },
  };
  return fake;
}

export const helpCenter = createFakeHelpCenter();
