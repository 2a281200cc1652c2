import {
  activate,
  getRemoteConfig,
  getValue,
  type RemoteConfig as FirebaseRemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfig, RemoteConfigValues } from './types';

/**
 * The instance's own `setDefaults` and `fetch(expiration)` are used: the modular API only offers a
 * `defaultConfig` setter, which drops the native call's failure, and a fetch that takes its expiration
 * from a settings setter that drops its failure too.
 */
type RemoteConfigInstance = FirebaseRemoteConfig & {
  setDefaults(defaults: RemoteConfigValues): Promise<unknown>;
  fetch(expirationDurationSeconds: number): Promise<void>;
};

// Taken at the first call rather than at import, so a missing native module fails that call only.
let instance: RemoteConfigInstance | undefined;
const remote = (): RemoteConfigInstance => (instance ??= getRemoteConfig() as RemoteConfigInstance);

export const remoteConfig: RemoteConfig = {
  async setDefaults(defaults) {
    await remote().setDefaults(defaults);
  },
  fetch: async (expirationSeconds) => remote().fetch(expirationSeconds),
  activate: async () => activate(remote()),
  getBoolean(key) {
    const value = getValue(remote(), key);
    return value.getSource() === 'static' ? undefined : value.asBoolean();
  },
};
