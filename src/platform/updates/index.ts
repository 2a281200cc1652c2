import * as ExpoUpdates from 'expo-updates';

import type { Updates } from './types';

/**
 * Over-the-air updates through expo-updates. The build enables the service only together with a code
 * signing certificate (app.config.ts), so every bundle it accepts has been verified against that
 * certificate on the device; a build without one never checks and keeps its embedded bundle.
 */
export const updates: Updates = {
  updateId: ExpoUpdates.updateId,
  async checkForUpdate() {
    if (!ExpoUpdates.isEnabled) return;
    await ExpoUpdates.checkForUpdateAsync();
  },
  async downloadUpdate() {
    const result = await ExpoUpdates.fetchUpdateAsync();
    if (!result.isNew && !result.isRollBackToEmbedded) {
      throw new Error('No new update was downloaded');
    }
  },
  restart: () => ExpoUpdates.reloadAsync(),
  useUpdatesState() {
    const { isUpdateAvailable, isDownloading } = ExpoUpdates.useUpdates();
    return { isUpdateAvailable, isDownloading };
  },
};
