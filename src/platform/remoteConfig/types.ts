export type RemoteConfigValues = Record<string, string | number | boolean>;

export interface RemoteConfig {
  /** Values that reads give for keys the service has sent nothing for. */
  setDefaults(defaults: RemoteConfigValues): Promise<void>;
  /**
   * Fetches the remote values, unless the ones fetched less than `expirationSeconds` ago are still held:
   * those are reused without a request.
   */
  fetch(expirationSeconds: number): Promise<void>;
  /** Makes the fetched values the ones reads see; true when that changed anything. */
  activate(): Promise<boolean>;
  /** The activated value of `key` read as yes or no; undefined when it has neither a value nor a default. */
  getBoolean(key: string): boolean | undefined;
}
