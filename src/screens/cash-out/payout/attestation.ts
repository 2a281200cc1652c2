import { useCallback } from 'react';

import { appCheckContext, appCheckTokenSource } from '../../../api/operations/appCheck';
import { useApplication } from '../../../session/ApplicationProvider';
import { useRootStore } from '../../../session/stores/RootStoreProvider';
import { crashReporter } from '../../../platform/crashReporter';
import { storeReview } from '../../../platform/storeReview';
import type { StoreReviewRequest } from '../../../platform/storeReview/types';
import { config } from '../../../config/config';

/**
 * A fresh attestation for one payout: the request context with its token, or null when the payout must
 * not be sent (the user has then been told, and a failed token request reported).
 */
export function usePayoutAttestation() {
  const application = useApplication();
  const { uiStore } = useRootStore();
  return useCallback(
    () =>
      appCheckContext(appCheckTokenSource(application.appCheck), {
        reportError: (error, tags) => crashReporter.captureException(error, { tags }),
        showError: (message) => uiStore.showErrorSnackBar(message),
      }),
    [application, uiStore],
  );
}

export const ANDROID_PACKAGE_NAME = 'com.dovifinance';

/** The in-app rating sheet only: a payout must never be followed by a jump into the store. */
export const payoutReviewRequest = (): StoreReviewRequest => ({
  appleAppId: config.APPLE_APP_ID,
  androidPackageName: ANDROID_PACKAGE_NAME,
  preferredAndroidMarket: 'google',
  preferInApp: true,
  openStoreIfInAppFails: false,
});

/** Asks for a rating after an accepted payout; whatever the store does with it changes nothing here. */
export function requestPayoutReview(): void {
  storeReview.requestReview(payoutReviewRequest()).catch(() => undefined);
}
