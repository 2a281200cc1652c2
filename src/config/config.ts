import Constants from 'expo-constants';

import { CONFIG_ENTRIES, type CONFIG_KEYS, type ConfigKey, type KeyForm } from './keys';
import { readJson } from '../api/operations/json';

export const ENVIRONMENTS = {
  PRODUCTION: 'production',
  DEVELOPMENT: 'development',
  STAGING: 'staging',
  QASTAGING: 'qa-staging',
  STORYBOOK: 'storybook',
  TEST: 'test',
} as const;

export type Environment = (typeof ENVIRONMENTS)[keyof typeof ENVIRONMENTS];

/** What the app reads for a key of each form. */
type Value<F extends KeyForm> = F extends 'list'
  ? readonly string[]
  : F extends 'json'
    ? Readonly<Record<string, string>>
    : string;

export type Config = Readonly<{ [K in ConfigKey]: Value<(typeof CONFIG_KEYS)[K]> }>;

/** A JSON object of texts, given as JSON text or as the object itself; anything else is no tokens. */
function readTokens(value: unknown): Readonly<Record<string, string>> {
  const parsed = typeof value === 'string' ? readJson(value) : value;
  const tokens: Record<string, string> = {};
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
    for (const [name, token] of Object.entries(parsed)) {
      if (typeof token === 'string' && token) tokens[name] = token;
    }
  }
  return Object.freeze(tokens);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const READERS: { [F in KeyForm]: (value: unknown) => Value<F> } = {
  text,
  development: text,
  list: (value) =>
    Object.freeze(Array.isArray(value) ? value.filter((d): d is string => typeof d === 'string') : []),
  json: readTokens,
};

/**
 * Reads the manifest's `extra` section. No key has a fallback: a missing one reads as empty and shows up
 * only where it is used, which is also where its absence can be reported sensibly.
 */
export function readConfig(extra: unknown): Config {
  const source = (extra && typeof extra === 'object' ? extra : {}) as Record<string, unknown>;
  const values: Record<string, unknown> = {};
  for (const [key, form] of CONFIG_ENTRIES) values[key] = READERS[form](source[key]);
  return Object.freeze(values) as Config;
}

/** Read once when the script loads; it never changes while the process runs. */
export const config: Config = readConfig(Constants.expoConfig?.extra);

export const isProduction = (): boolean => config.ENV === ENVIRONMENTS.PRODUCTION;
