import * as Linking from 'expo-linking';
import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview, StoreReviewRequest } from './types';

const playStorePage = (packageName: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;

async function openStorePage(request: StoreReviewRequest): Promise<void> {
  await Linking.openURL(playStorePage(request.androidPackageName));
}

export const storeReview: StoreReview = {
  async requestReview(request) {
    if (!request.preferInApp) {
      await openStorePage(request);
      return;
    }
    try {
      if (!(await ExpoStoreReview.isAvailableAsync())) throw new Error('In-app review is not available');
      await ExpoStoreReview.requestReview();
    } catch {
      // The sheet is the store's to show or withhold; only a caller that wants the store page gets it.
      if (!request.openStoreIfInAppFails) return;
      await openStorePage(request);
    }
  },
};
