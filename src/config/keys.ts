// The one list of run-time configuration keys. app.config.ts writes them into the manifest's `extra` from the
// build's environment, and the app's reader (config.ts) reads them back, so both load this file: Node runs it
// through Expo's config loader, which is why it stays plain TypeScript that imports nothing.

/** How a key's value is written in the build's environment (DOVI_<KEY>) and read back from the manifest. */
export type KeyForm =
  /** One text, as it is set. */
  | 'text'
  /** Comma-separated in the environment, a list of texts in the manifest. */
  | 'list'
  /** JSON text, carried as it is set; the reader takes the object of texts it holds. */
  | 'json'
  /** One text that only a development build carries and fills itself; no DOVI_<KEY> of its own sets it. */
  | 'development';

export const CONFIG_KEYS = {
  ENV: 'text',
  API_BASE_URL: 'text',
  GRAPHCMS_URL: 'text',
  GRAPHCMS_MEDIA_URL: 'text',
  IMAGES_BASE_URL: 'text',
  // Host of the sample pictures that the component catalogue's offer samples name by size ("/340x340").
  SAMPLE_IMAGES_URL: 'text',
  WEBSITE_BASE_URL: 'text',
  URL_SCHEME: 'text',
  ASSOCIATED_DOMAINS: 'list',
  STRIPE_PK: 'text',
  ADJUST_APP_KEY: 'text',
  ADJUST_LINK_HOST: 'text',
  // Each analytics event name with the attribution service's token for it.
  ADJUST_EVENT_TOKENS: 'json',
  FIREBASE_APP_CHECK_DEBUG_TOKEN: 'text',
  BASIS_THEORY_API_KEY: 'text',
  BESITOS_API_KEY: 'text',
  BITLAB_APP_KEY: 'text',
  PAYLODE_API_KEY: 'text',
  GOOGLE_API_KEY: 'text',
  APPLE_APP_ID: 'text',
  ADJOE_SDK_HASH_ANDROID: 'text',
  ADJOE_WEB_LINK: 'text',
  SENTRY_DSN: 'text',
  // Partner REST base addresses and the Besitos wall id are client settings of their own.
  BESITOS_BASE_URL: 'text',
  BESITOS_WALL_ID: 'text',
  BITLABS_BASE_URL: 'text',
  PAYLODE_BASE_URL: 'text',
  BASIS_THEORY_BASE_URL: 'text',
  // Host of Google's Maps web services (place search and geocoding), scheme included.
  GOOGLE_MAPS_BASE_URL: 'text',
  // Hosts of the external offer-category pages and the card page's affiliate source id.
  EXPLORE_CARDS_HOST: 'text',
  EXPLORE_CARDS_SOURCE_ID: 'text',
  EXPLORE_OFFER_FORMS_HOST: 'text',
  EXPLORE_PARTNER_NETWORK_HOST: 'text',
  // The partner click links a new debt-amount block starts with: the offer network's, for amounts above the
  // block's threshold, and the tracking network's, for amounts up to it. Each carries the affiliate's ids.
  DEBT_OFFER_LINK_MORE: 'text',
  DEBT_OFFER_LINK_LESS: 'text',
  // The offer-category web view keeps inside itself the one test-ad page of the partner network and the
  // pages of four partner hosts: the three above and this lending partner's.
  CATEGORY_OFFERS_TEST_AD_URL: 'text',
  CATEGORY_OFFERS_LENDING_HOST: 'text',
  // The partners' offer walls the app frames: AdGem's endpoint, with one app id (five digits) per
  // environment group and membership, and the hosted Besitos and Bitlabs walls.
  ADGEM_WALL_URL: 'text',
  ADGEM_APP_ID_PRODUCTION: 'text',
  ADGEM_APP_ID_PRODUCTION_MEMBER: 'text',
  ADGEM_APP_ID_QA: 'text',
  ADGEM_APP_ID_QA_MEMBER: 'text',
  ADGEM_APP_ID_DEVELOPMENT: 'text',
  ADGEM_APP_ID_DEVELOPMENT_MEMBER: 'text',
  BESITOS_WALL_URL: 'text',
  BITLABS_WALL_URL: 'text',
  // Help-centre articles (numeric ids) of the support service that the Advance tab points members at.
  INTERCOM_ARTICLE_REPAY: 'text',
  INTERCOM_ARTICLE_CANCEL_SUBSCRIPTION: 'text',
  INTERCOM_ARTICLE_FEES: 'text',
  INTERCOM_ARTICLE_ADVANCE_DECLINED: 'text',
  // The legal copy of the credit-score consent that follows the verification sentence: the written
  // instruction to obtain the credit report and the authorisation to show it and recommend offers.
  CREDIT_CONSENT_TEXT: 'text',
  // Origin of the local sandbox in a development build (from DOVI_SANDBOX_ORIGIN); empty when the sandbox
  // serves the build itself.
  SANDBOX_ORIGIN: 'development',
} as const satisfies Record<string, KeyForm>;

export type ConfigKey = keyof typeof CONFIG_KEYS;

/** Each key with its form, in the table's order. */
export const CONFIG_ENTRIES = Object.entries(CONFIG_KEYS) as [ConfigKey, KeyForm][];
