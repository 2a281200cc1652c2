/*
 * Checks run-time configuration from end to end: buildExtra turns environment settings into the
 * manifest's extra section, and readConfig turns that section into the frozen object the app uses.
 * Most tests pass a small environment through both steps and look at single keys; one gives the
 * reader malformed input directly. The rest compare facts stated in more than one place, such as
 * the app's version, the Android package, the settings named in the README and the Node range, so
 * that a change to one without the other fails here.
 */
import Constants from 'expo-constants';
import type { ConfigContext } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appManifest, { buildExtra } from '../../app.config';
import { ENVIRONMENTS, readConfig } from './config';
import { CONFIG_ENTRIES, CONFIG_KEYS, type KeyForm } from './keys';
import { createExploreLinks } from '../session/links/exploreLinks';
import { httpsAddress, isAllowedCategoryOffersUrl } from '../session/links/webAddresses';
import { ANDROID_PACKAGE_NAME } from '../screens/cash-out/payout/attestation';

const ROOT = join(__dirname, '..', '..');
const projectFile = (name: string) => readFileSync(join(ROOT, name), 'utf8');

describe('run-time configuration', () => {
  it('reads every key from the build environment, domains as a list', () => {
    const config = readConfig(
      buildExtra({
        DOVI_ENV: 'qa-staging',
        DOVI_API_BASE_URL: 'https://api.example.test/graphql',
        DOVI_ASSOCIATED_DOMAINS: 'a.example.test, b.example.test',
        DOVI_SENTRY_DSN: 'https://key@crash.example.test/1',
      }),
    );
    expect(config.ENV).toBe(ENVIRONMENTS.QASTAGING);
    expect(config.API_BASE_URL).toBe('https://api.example.test/graphql');
    // The splitting and trimming happen in buildExtra: the reader accepts a list only as an array
    // and would turn plain text into an empty one.
    expect(config.ASSOCIATED_DOMAINS).toEqual(['a.example.test', 'b.example.test']);
    expect(config.SENTRY_DSN).toBe('https://key@crash.example.test/1');
  });

  // Each row gives a form, words for the test's name, the setting and the value to be read. In the
  // list row the blank entry between the commas is dropped; in the json row offer_tapped is
  // dropped because its value 7 is a number, leaving only login.
  it.each<[KeyForm, string, string, unknown]>([
    ['text', 'as it is set', 'https://one.example.test', 'https://one.example.test'],
    [
      'list',
      'as its comma-separated entries',
      ' a.example.test, ,b.example.test',
      ['a.example.test', 'b.example.test'],
    ],
    ['json', 'as the texts it holds', '{"login":"lg1n0k","offer_tapped":7}', { login: 'lg1n0k' }],
    ['development', 'never: only a development build fills it', 'http://10.0.2.2:4000', ''],
  ])('takes every %s key from its DOVI_ setting %s', (form, _, setting, read) => {
    // ENV is a text key too, but it is left out because the test sets it to production itself.
    const keys = CONFIG_ENTRIES.filter(([key, f]) => f === form && key !== 'ENV').map(([key]) => key);
    // Without this, a form that no key uses would pass, as the loop below would have nothing to
    // check.
    expect(keys.length).toBeGreaterThan(0);
    const env = Object.fromEntries(keys.map((key) => [`DOVI_${key}`, setting]));
    const config = readConfig(buildExtra({ ...env, DOVI_ENV: 'production' }));
    // The key is compared along with its value so that a failure names the key concerned.
    for (const key of keys) expect([key, config[key]]).toEqual([key, read]);
  });

  it('points a development build at the local sandbox and holds no keys of its own', () => {
    const config = readConfig(buildExtra({}));
    expect(config.ENV).toBe('development');
    expect(config.API_BASE_URL).toBe('http://127.0.0.1:4000/graphql');
    expect(config.GRAPHCMS_URL).toBe('http://127.0.0.1:4000/cms/graphql');
    expect(config.ASSOCIATED_DOMAINS).toEqual([]);
    for (const key of [
      'STRIPE_PK',
      'BESITOS_API_KEY',
      'PAYLODE_API_KEY',
      'SENTRY_DSN',
      'GOOGLE_API_KEY',
    ] as const) {
      expect(config[key]).toBe('');
    }
  });

  it('gives a development build offer-category pages on reserved hosts, which the category view accepts', () => {
    const config = readConfig(buildExtra({}));
    const pages = createExploreLinks(config);
    for (const page of Object.values(pages)) {
      // The host must end in the reserved top-level name "test". An address that httpsAddress does
      // not accept gives no hostname, and that fails the match as well.
      expect(httpsAddress(page)?.hostname).toMatch(/^[a-z0-9-]+(\.[a-z0-9-]+)*\.test$/);
      // The check gets the same configuration the links were built from, since the accepted hosts
      // are themselves settings.
      expect(isAllowedCategoryOffersUrl(page, config)).toBe(true);
    }
    expect(pages.Cards).toMatch(/\/bestcards\?src=\d+$/);
  });

  it('gives other environments no sandbox addresses', () => {
    expect(readConfig(buildExtra({ DOVI_ENV: 'production' })).API_BASE_URL).toBe('');
  });

  it('makes the sandbox addresses relative for a build the sandbox serves itself', () => {
    expect(readConfig(buildExtra({ DOVI_SANDBOX_ORIGIN: '' })).API_BASE_URL).toBe('/graphql');
  });

  it('reads a missing or malformed section as empty values, never throwing', () => {
    expect(readConfig(undefined).API_BASE_URL).toBe('');
    // The reader checks types and does not convert: the number 7 is no text and "x" is no array,
    // so each reads as its form's empty value.
    expect(readConfig({ ENV: 7, ASSOCIATED_DOMAINS: 'x' })).toMatchObject({
      ENV: '',
      ASSOCIATED_DOMAINS: [],
    });
  });

  it('is read-only', () => {
    const config = readConfig(buildExtra({}));
    expect(Object.isFrozen(config)).toBe(true);
    // Object.freeze is shallow, so the list needs a freeze of its own, which its reader applies.
    expect(Object.isFrozen(config.ASSOCIATED_DOMAINS)).toBe(true);
  });

  it('runs the tests as a build of this app, with its name and version', () => {
    const manifest = appManifest({ config: {} } as ConfigContext);
    expect(Constants.expoConfig).toMatchObject({ name: manifest.name, version: manifest.version });
  });

  it('names the Android package that the store listing and the review prompt are read for', () => {
    const manifest = appManifest({ config: {} } as ConfigContext);
    expect(manifest.android?.package).toBe(ANDROID_PACKAGE_NAME);
  });

  it('has every setting it reads from the environment named in the README', () => {
    const readme = projectFile('README.md');
    const start = readme.indexOf('## Configuration');
    // The search for the next heading begins at this section's own heading, which cannot match
    // because the pattern starts with a line break. Deeper headings such as "### " do not end the
    // section either.
    const section = readme.slice(start, readme.indexOf('\n## ', start));
    // Names come from the key table and from the text of app.config.ts, which also reads settings
    // that are not keys there; the Set merges those found in both.
    const read = new Set([
      ...Object.keys(CONFIG_KEYS).map((key) => `DOVI_${key}`),
      ...(projectFile('app.config.ts').match(/DOVI_[A-Z_]+/g) ?? []),
    ]);
    // The backticks make the match exact: without them, DOVI_ADGEM_APP_ID_QA would count as named
    // wherever DOVI_ADGEM_APP_ID_QA_MEMBER is. Names left over appear in the failure.
    expect([...read].filter((name) => !section.includes(`\`${name}\``))).toEqual([]);
  });

  it('states the Node line it runs on, and the tests run on it', () => {
    const { engines } = JSON.parse(projectFile('package.json')) as { engines?: { node?: string } };
    // A caret range: this major version, from a minor version on.
    const [, major, minor] = /^\^(\d+)\.(\d+)\.\d+$/.exec(engines?.node ?? '') ?? [];
    const [running, runningMinor] = process.versions.node.split('.').map(Number);
    // A range of "^22.11.0" would accept Node 22.14.1, as 22 equals 22 and 14 is at least 11; the
    // patch number is not compared. A range written in another form leaves major undefined, which
    // becomes NaN and fails here.
    expect(running).toBe(Number(major));
    expect(runningMinor).toBeGreaterThanOrEqual(Number(minor));
  });
});
