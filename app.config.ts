import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo's config loader compiles this file only; the key table it imports is TypeScript too.
import 'tsx/cjs';

import { CONFIG_ENTRIES, type ConfigKey } from './src/config/keys';

/**
 * The manifest's `extra`. Every key, identifier and service address comes from the build's environment
 * (DOVI_<KEY>), so nothing secret lives in the repository. A development build with nothing set talks to the
 * local sandbox service.
 */
type Extra = Partial<Record<ConfigKey, string | string[]>>;

/** Addresses of the local sandbox service; an empty origin makes them relative for a build it serves itself. */
function sandboxDefaults(origin: string): Extra {
  return {
    ENV: 'development',
    API_BASE_URL: `${origin}/graphql`,
    GRAPHCMS_URL: `${origin}/cms/graphql`,
    GRAPHCMS_MEDIA_URL: `${origin}/media`,
    IMAGES_BASE_URL: `${origin}/images`,
    SAMPLE_IMAGES_URL: `${origin}/images/placeholder`,
    WEBSITE_BASE_URL: `${origin}/site`,
    URL_SCHEME: 'dovi',
    ASSOCIATED_DOMAINS: [],
    ADJUST_LINK_HOST: 'dovi.go.link',
    ADJOE_WEB_LINK: `${origin}/partners/adjoe`,
    BESITOS_BASE_URL: `${origin}/partners/besitos`,
    // The wall id the sandbox's Besitos stand-in answers for.
    BESITOS_WALL_ID: 'dovisandbox1',
    BITLABS_BASE_URL: `${origin}/partners/bitlabs`,
    PAYLODE_BASE_URL: `${origin}/partners/paylode`,
    BASIS_THEORY_BASE_URL: `${origin}/partners/basistheory`,
    GOOGLE_MAPS_BASE_URL: `${origin}/partners/google`,
    // Made-up article ids: the browser build's help centre only records what it was asked to show.
    INTERCOM_ARTICLE_REPAY: '1000001',
    INTERCOM_ARTICLE_CANCEL_SUBSCRIPTION: '1000002',
    INTERCOM_ARTICLE_FEES: '1000003',
    INTERCOM_ARTICLE_ADVANCE_DECLINED: '1000004',
    // Marked as a draft: the product's legal copy is set by the deployment, never written here.
    CREDIT_CONSENT_TEXT:
      'DRAFT, not the final legal wording. I understand that by clicking "Enroll Now" I am providing ' +
      'written instructions to Dovi Finance under the Fair Credit Reporting Act authorizing Dovi Finance to ' +
      'obtain my credit information from Equifax. I authorize Dovi Finance to access my personal credit ' +
      'information, to display my credit data to me and to present financial recommendations and relevant ' +
      'offers to me.',
    // Reserved names that resolve nowhere, so the offer-category pages are well-formed addresses that the
    // category web view accepts, without pointing at a real partner.
    EXPLORE_CARDS_HOST: 'cards.dovi.test',
    EXPLORE_CARDS_SOURCE_ID: '1000',
    EXPLORE_OFFER_FORMS_HOST: 'forms.dovi.test',
    EXPLORE_PARTNER_NETWORK_HOST: 'network.dovi.test',
    // A new debt-amount block's click links, on reserved names with made-up affiliate ids.
    DEBT_OFFER_LINK_MORE: 'https://offers.dovi.test/aff_c?offer_id=1101&aff_id=2101&source=debt_slider',
    DEBT_OFFER_LINK_LESS: 'https://track.dovi.test/click.track?CID=3101&AFID=4101&SID=debtslider',
    // The sandbox's category stand-in: its test-ad page, and a lending host whose sub-domains resolve to
    // this machine, so that a page on one of them can load in the browser build.
    CATEGORY_OFFERS_TEST_AD_URL: `${origin}/partners/category/test-ad`,
    CATEGORY_OFFERS_LENDING_HOST: 'localhost',
    // The sandbox's stand-in walls, with made-up app ids.
    ADGEM_WALL_URL: `${origin}/partners/adgem`,
    ADGEM_APP_ID_PRODUCTION: '10001',
    ADGEM_APP_ID_PRODUCTION_MEMBER: '10002',
    ADGEM_APP_ID_QA: '10003',
    ADGEM_APP_ID_QA_MEMBER: '10004',
    ADGEM_APP_ID_DEVELOPMENT: '10005',
    ADGEM_APP_ID_DEVELOPMENT_MEMBER: '10006',
    BESITOS_WALL_URL: `${origin}/partners/besitos-wall`,
    BITLABS_WALL_URL: `${origin}/partners/bitlabs-wall`,
    // Its pages are plain http; a development build may open them as it would an https page.
    SANDBOX_ORIGIN: origin,
  };
}

export function buildExtra(env: Record<string, string | undefined>): Extra {
  const envName = env.DOVI_ENV || 'development';
  const extra: Extra =
    envName === 'development' ? sandboxDefaults(env.DOVI_SANDBOX_ORIGIN ?? 'http://127.0.0.1:4000') : {};
  extra.ENV = envName;
  for (const [key, form] of CONFIG_ENTRIES) {
    const value = env[`DOVI_${key}`];
    if (value === undefined || key === 'ENV' || form === 'development') continue;
    extra[key] =
      form === 'list'
        ? value
            .split(',')
            .map((d: string) => d.trim())
            .filter(Boolean)
        : value;
  }
  return extra;
}

/**
 * Over-the-air updates run only in a build that can verify them: the update server's address and the path
 * of the code-signing certificate (PEM) both come from the build's environment, and with a certificate
 * expo-updates refuses every bundle not signed by its key. Without both, the build keeps its embedded
 * bundle and never asks a server.
 */
export function buildUpdates(
  env: Record<string, string | undefined>,
): Pick<ExpoConfig, 'updates' | 'runtimeVersion'> {
  const url = env.DOVI_UPDATES_URL;
  const certificate = env.DOVI_UPDATES_CODE_SIGNING_CERTIFICATE;
  if (!url || !certificate) return { updates: { enabled: false } };
  return {
    updates: {
      enabled: true,
      url,
      codeSigningCertificate: certificate,
      codeSigningMetadata: { keyid: env.DOVI_UPDATES_CODE_SIGNING_KEY_ID || 'main', alg: 'rsa-v1_5-sha256' },
    },
    runtimeVersion: { policy: 'appVersion' },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra = buildExtra(process.env);
  return {
    ...config,
    name: 'Dovi',
    slug: 'dovi',
    version: '2.14.0',
    orientation: 'portrait',
    scheme: typeof extra.URL_SCHEME === 'string' ? extra.URL_SCHEME : 'dovi',
    userInterfaceStyle: 'light',
    android: { package: 'com.dovifinance', versionCode: 1 },
    web: { bundler: 'metro', output: 'single' },
    ...buildUpdates(process.env),
    plugins: ['expo-secure-store', ['expo-splash-screen', { backgroundColor: '#000000' }]],
    // The app has no file-based routes. Without a router root named here, Expo's CLI finds src/app and
    // announces it as the router's root at every start and build.
    extra: { ...extra, router: { root: 'src/app' } },
  };
};
