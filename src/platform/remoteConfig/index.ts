import {
  activate,
  fetchConfig,
  getRemoteConfig,
  getValue,
  type RemoteConfig as FirebaseRemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfig } from './types';

// Taken at the first call rather than at import, so a missing native module fails that call only.
let instance: FirebaseRemoteConfig | undefined;
const remote = (): FirebaseRemoteConfig => (instance ??= getRemoteConfig());

export const remoteConfig: RemoteConfig = {
  async setDefaults(defaults) {
    remote().defaultConfig = defaults;
  },
  async fetch(expirationSeconds) {
    // The modular API's fetch honours the minimum fetch interval: that is the expiration.
    remote().settings = { ...remote().settings, minimumFetchIntervalMillis: expirationSeconds * 1000 };
    await fetchConfig(remote());
  },
  activate: async () => activate(remote()),
  getBoolean(key) {
    const value = getValue(remote(), key);
    return value.getSource() === 'static' ? undefined : value.asBoolean();
  },
};
