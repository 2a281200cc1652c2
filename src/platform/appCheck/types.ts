export type AppCheckSetup = {
  /** The debug provider (outside production) instead of the platform's attestation service. */
  useDebugProvider: boolean;
  /** The registered debug token the debug provider presents; empty for none. */
  debugToken: string;
};

/** A configured App Check instance. */
export interface AppCheckHandle {
  /** An attestation token; `forceRefresh` asks for a new one rather than a cached one. */
  getToken(forceRefresh: boolean): Promise<string>;
}

export interface AppCheck {
  initialize(setup: AppCheckSetup): Promise<AppCheckHandle>;
}
