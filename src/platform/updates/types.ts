/** What the app follows of the over-the-air update service. */
export type UpdatesState = {
  /** A check has found a newer published bundle for this build. */
  isUpdateAvailable: boolean;
  /** The available bundle is being downloaded. */
  isDownloading: boolean;
};

export interface Updates {
  /** The id of the over-the-air bundle running now, or null while the build's own bundle runs. */
  readonly updateId: string | null;
  /**
   * Asks the update server whether a newer bundle is published. What it finds reaches `useUpdatesState`,
   * also when the answer comes late; the promise only says that the question ended.
   */
  checkForUpdate(): Promise<void>;
  /** Downloads the available bundle; fails when nothing new could be downloaded. */
  downloadUpdate(): Promise<void>;
  /** Restarts the app into the newest downloaded bundle (or the running one when there is none). */
  restart(): Promise<void>;
  /** The service's state, as a hook: a component re-renders when it changes. */
  useUpdatesState(): UpdatesState;
}
