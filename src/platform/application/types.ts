/** What the app knows of its own installation. */
export type ApplicationInfo = {
  /** The identifier the platform reports for this app (on Android the package name), or null. */
  applicationId: string | null;
  /** The version the user sees in the store (such as "2.14.0"), or null when the platform has none. */
  applicationVersion: string | null;
};
