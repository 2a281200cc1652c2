import type { ShareContent, ShareSheet } from './types';

/** A share sheet that records what it was opened with. */
export type FakeShareSheet = ShareSheet & { opened: ShareContent[]; reset(): void };

export const shareSheet: FakeShareSheet = {
  opened: [],
  async open(content) {
    shareSheet.opened.push(content);
  },
  reset() {
    shareSheet.opened = [];
  },
};
