import Constants from 'expo-constants';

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

const STRING_KEYS = [
  'ENV',
  'API_BASE_URL',
  'GRAPHCMS_URL',
  'GRAPHCMS_MEDIA_URL',
  'IMAGES_BASE_URL',
  'WEBSITE_BASE_URL',
  'URL_SCHEME',
  'STRIPE_PK',
  'ADJUST_APP_KEY',
  'ADJUST_LINK_HOST',
  'FIREBASE_APP_CHECK_DEBUG_TOKEN',
  'BASIS_THEORY_API_KEY',
  'BESITOS_API_KEY',
  'BITLAB_APP_KEY',
  'PAYLODE_API_KEY',
  'GOOGLE_API_KEY',
  'APPLE_APP_ID',
  'ADJOE_SDK_HASH_ANDROID',
  'ADJOE_WEB_LINK',
  'SENTRY_DSN',
  // Partner REST base addresses and the Besitos wall id are client settings of their own.
  'BESITOS_BASE_URL',
  'BESITOS_WALL_ID',
  'BITLABS_BASE_URL',
  'PAYLODE_BASE_URL',
  'BASIS_THEORY_BASE_URL',
  // Hosts of the external offer-category pages and the card page's affiliate source id.
  'EXPLORE_CARDS_HOST',
  'EXPLORE_CARDS_SOURCE_ID',
  'EXPLORE_OFFER_FORMS_HOST',
  'EXPLORE_PARTNER_NETWORK_HOST',
  // Help-centre articles (numeric ids) of the support service that the Advance tab points members at.
  'INTERCOM_ARTICLE_REPAY',
  'INTERCOM_ARTICLE_CANCEL_SUBSCRIPTION',
  'INTERCOM_ARTICLE_FEES',
  'INTERCOM_ARTICLE_ADVANCE_DECLINED',
  // Origin of the local sandbox in a development build; empty when the sandbox serves the build itself.
  'SANDBOX_ORIGIN',
] as const;

export type ConfigKey = (typeof STRING_KEYS)[number];

export type Config = Readonly<
  Record<ConfigKey, string> & {
    ASSOCIATED_DOMAINS: readonly string[];
    /** The attribution service's token for each analytics event name, from the build's JSON setting. */
    ADJUST_EVENT_TOKENS: Readonly<Record<string, string>>;
  }
>;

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

/**
 * Reads the manifest's `extra` section. No key has a fallback: a missing one reads as empty and shows up
 * only where it is used, which is also where its absence can be reported sensibly.
 */
export function readConfig(extra: unknown): Config {
  const source = (extra && typeof extra === 'object' ? extra : {}) as Record<string, unknown>;
  const values = {} as Record<ConfigKey, string>;
  for (const key of STRING_KEYS) {
    const value = source[key];
    values[key] = typeof value === 'string' ? value : '';
  }
  const domains = source.ASSOCIATED_DOMAINS;
  return Object.freeze({
    ...values,
    ASSOCIATED_DOMAINS: Object.freeze(
      Array.isArray(domains) ? domains.filter((d): d is string => typeof d === 'string') : [],
    ),
    ADJUST_EVENT_TOKENS: readTokens(source.ADJUST_EVENT_TOKENS),
  });
}

/** Read once when the script loads; it never changes while the process runs. */
export const config: Config = readConfig(Constants.expoConfig?.extra);

export const isProduction = (): boolean => config.ENV === ENVIRONMENTS.PRODUCTION;
