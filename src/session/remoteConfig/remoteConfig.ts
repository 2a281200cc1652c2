import { useEffect } from 'react';

import { REMOTE_FEATURE_FLAG_DEFAULTS, type RemoteFeatureFlag } from '../../config/featureFlags';
import { remoteConfig } from '../../platform/remoteConfig';
import type { RemoteConfig } from '../../platform/remoteConfig/types';
import { ENVIRONMENTS, config } from '../../config/config';

/** Production asks the service at most twice a day; every other build every five minutes, for testing. */
export function remoteConfigFetchExpirationSeconds(env: string): number {
  return env === ENVIRONMENTS.PRODUCTION ? 43200 : 300;
}

/**
 * Sets the defaults, fetches (reusing values fetched within the expiration) and activates. Any failure
 * ends the run quietly: reads then see the defaults or what an earlier launch activated, and nothing is
 * tried again before the next launch.
 */
export async function startRemoteConfig(service: RemoteConfig, env: string): Promise<void> {
  try {
    await service.setDefaults({ ...REMOTE_FEATURE_FLAG_DEFAULTS });
    await service.fetch(remoteConfigFetchExpirationSeconds(env));
    await service.activate();
  } catch {
    // Remote values only refine behaviour; without them the app runs on its defaults.
  }
}

/** Starts the remote configuration once, when the app root mounts; nothing waits for it. */
export function RemoteConfigInit() {
  useEffect(() => {
    void startRemoteConfig(remoteConfig, config.ENV);
  }, []);
  return null;
}

/** The activated value of a remote switch, or its default while the service has sent none. */
export function useRemoteFeatureFlag(key: RemoteFeatureFlag): boolean {
  let value: boolean | undefined;
  try {
    value = remoteConfig.getBoolean(key);
  } catch {
    // The service is not available on this device: the default stands.
  }
  return value ?? REMOTE_FEATURE_FLAG_DEFAULTS[key];
}
