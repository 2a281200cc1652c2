import type { ShareSheet } from './types';

// Browsers without the Web Share API (desktop Chromium among them) have no sheet to open.
export const shareSheet: ShareSheet = {
  async open({ message, title }) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav?.share) return;
    await nav.share({ text: message, title }).catch(() => undefined);
  },
};
