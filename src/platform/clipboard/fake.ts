import type { Clipboard } from './types';

/** A clipboard that keeps every text written to it, latest last. */
export type FakeClipboard = Clipboard & { written: string[]; reset(): void };

export const clipboard: FakeClipboard = {
  written: [],
  async setString(text) {
    clipboard.written.push(text);
  },
  reset() {
    clipboard.written = [];
  },
};
