/** How the app asks for a rating; the store's own prompt decides whether it shows at all. */
export type StoreReviewRequest = {
  /** The app's id in Apple's store. */
  appleAppId: string;
  /** The app's package name in the Android stores. */
  androidPackageName: string;
  /** The Android store to rate in. */
  preferredAndroidMarket: 'google';
  /** Ask inside the app, through the store's own review sheet, rather than opening the store. */
  preferInApp: boolean;
  /** When the in-app sheet cannot be shown, open the store's page instead. */
  openStoreIfInAppFails: boolean;
};

export interface StoreReview {
  /** Resolves once the request has been handed over; whether the user rated is never known. */
  requestReview(request: StoreReviewRequest): Promise<void>;
}
