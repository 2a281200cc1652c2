import type { RemoteConfig, RemoteConfigValues } from './types';

/**
 * A remote configuration service in memory. It behaves as the real one does where the app relies on it:
 * a fetch within the expiration of the last one reuses its values without a request, reads see fetched
 * values only once activated, and a key with neither a value nor a default reads as nothing. A test
 * chooses what the service holds and which step fails.
 */
export type FakeRemoteConfig = RemoteConfig & {
  /** What the service answers a fetch with. */
  serverValues: RemoteConfigValues;
  defaults: RemoteConfigValues;
  /** The expiration of every fetch asked for, in seconds, in order. */
  fetches: number[];
  /** How many fetches went to the service. */
  requests: number;
  activations: number;
  /** The step that rejects from now on, as with no network (fetch) or no native service (any). */
  failing: 'setDefaults' | 'fetch' | 'activate' | null;
  reset(): void;
};

const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

function asBoolean(value: string | number | boolean): boolean {
  return typeof value === 'boolean' ? value : TRUE_TEXTS.includes(String(value).toLowerCase());
}

export function createFakeRemoteConfig(): FakeRemoteConfig {
  let fetched: RemoteConfigValues | null = null;
  let fetchedAt: number | null = null;
  let activated: RemoteConfigValues = {};

  function fail(step: FakeRemoteConfig['failing']) {
    if (fake.failing === step) throw new Error(`Remote config ${step} failed`);
  }

  const fake: FakeRemoteConfig = {
    serverValues: {},
    defaults: {},
    fetches: [],
    requests: 0,
    activations: 0,
    failing: null,
    async setDefaults(defaults) {
      fail('setDefaults');
      fake.defaults = { ...defaults };
    },
    async fetch(expirationSeconds) {
      fake.fetches.push(expirationSeconds);
      const now = Date.now();
      if (fetchedAt !== null && now - fetchedAt < expirationSeconds * 1000) return;
      fail('fetch');
      fake.requests += 1;
      fetched = { ...fake.serverValues };
      fetchedAt = now;
    },
    async activate() {
      fail('activate');
      fake.activations += 1;
      if (!fetched) return false;
      const changed = JSON.stringify(fetched) !== JSON.stringify(activated);
      activated = fetched;
      return changed;
    },
    getBoolean(key) {
      const value = key in activated ? activated[key] : fake.defaults[key];
      return value === undefined ? undefined : asBoolean(value);
    },
    reset() {
      fetched = null;
      fetchedAt = null;
      activated = {};
      fake.serverValues = {};
      fake.defaults = {};
      fake.fetches = [];
      fake.requests = 0;
      fake.activations = 0;
      fake.failing = null;
    },
  };
  return fake;
}

export const remoteConfig = createFakeRemoteConfig();
