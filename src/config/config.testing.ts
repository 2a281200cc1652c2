import type { ConfigKey } from './keys';

/** Settings as a build's manifest carries them (`extra`), by key; a list as a list, JSON as text or object. */
export type ManifestSettings = Partial<Record<ConfigKey, unknown>>;

/**
 * What every test runs with: a non-production build whose links, short links, web site and offer-category
 * pages sit on made-up hosts. Keys not named here read as empty, as a build without them does.
 */
export const TEST_SETTINGS: Readonly<ManifestSettings> = Object.freeze({
  ENV: 'qa-staging',
  URL_SCHEME: 'dovi',
  ASSOCIATED_DOMAINS: ['doviapp.example', 'go.doviapp.example'],
  ADJUST_LINK_HOST: 'dovi.short.example',
  WEBSITE_BASE_URL: 'https://www.doviapp.example',
  EXPLORE_CARDS_HOST: 'cards.partner.example',
  EXPLORE_CARDS_SOURCE_ID: '4711',
  EXPLORE_OFFER_FORMS_HOST: 'forms.partner.example',
  EXPLORE_PARTNER_NETWORK_HOST: 'network.partner.example',
});

let settings: ManifestSettings = TEST_SETTINGS;

/**
 * Jest gives the app this module wherever it imports expo-constants (jest.config.js): the manifest of a test
 * build, with the app's name and version as app.config.ts states them and the settings in force.
 */
const Constants = {
  get expoConfig() {
    return { name: 'Dovi', version: '2.14.0', extra: settings };
  },
};
export default Constants;

/**
 * The configuration module as a build with these settings, on top of the test build's, loads it. The app reads
 * its configuration once, when the module loads, so a test file that needs other settings names them where
 * Jest runs them before any import:
 *
 *   jest.mock('<path>/config/config', () =>
 *     require('<path>/config/config.testing').configWith({ ENV: 'production' }),
 *   );
 *
 * The module is the real one; only the manifest it reads differs. Inside `jest.isolateModules` the call sets
 * the settings that the modules required after it, in the same callback, load with.
 */
export function configWith(overrides: ManifestSettings): typeof import('./config') {
  settings = { ...TEST_SETTINGS, ...overrides };
  return jest.requireActual<typeof import('./config')>('./config');
}
