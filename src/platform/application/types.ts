/** What the app knows of its own installation. */
export type ApplicationInfo = {
  /** The identifier the platform reports for this app (on Android the package name), or null. */
  applicationId: string | null;
};
