/** The app as installed, and its page on the Google Play store. */
export interface StoreListing {
  /** The Android package name; null where there is none. */
  applicationId: string | null;
  /** The installed native version name, e.g. "2.14.0"; null where there is none. */
  installedVersion: string | null;
  /** The store's web listing page of the app as text, whatever the HTTP status; fails when unreachable. */
  readListingPage(applicationId: string): Promise<string>;
  /** Opens the app's store listing; false when the device cannot open it. */
  openListing(applicationId: string): Promise<boolean>;
}
