/*
 * Runs links through dispatchLink and the outside-link opener against platform fakes that record
 * what reached them. The dispatch helper returns the paths handed to the navigator, while an
 * event-bus listener collects announced codes. Together they show who claimed a link and who was
 * never asked. The fakes and the bus are shared by the whole module, so they are reset before each
 * test and the listener is removed after it. The second suite compares the opener's answer with
 * what was passed to the system.
 */
import { buildExtra } from '../../../app.config';
import * as claimants from './claimants';
import { dispatchLink } from './dispatchLink';
import { AppEventNames, appEventBus } from '../../session/links/eventBus';
import { openExternalLink } from '../../session/links/openExternalLink';
import { crashReporter } from '../../platform/crashReporter/fake';
import { links } from '../../platform/links/fake';
import { paymentLinks } from '../../platform/paymentLinks/fake';
import { shortLinks } from '../../platform/shortLinks/fake';
import { readConfig } from '../../config/config';

/**
 * The app scheme ends in slashes and the https prefix does not, so what follows them differs:
 * 'subscribe/score?c=1' against '/cash-out/rewards?c=1'.
 */
const PREFIXES = ['dovi://', 'https://doviapp.example/applinks'];

let codes: string[];
let removeListener: () => void;
beforeEach(() => {
  shortLinks.reset();
  paymentLinks.reset();
  crashReporter.reset();
  codes = [];
  removeListener = appEventBus.on(AppEventNames.VERIFY_LINK, ({ code }) => codes.push(code));
});
// A listener left on the bus would push into the same `codes` variable, and the next test would
// see its code twice.
afterEach(() => removeListener());

async function dispatch(link: string | null) {
  const navigateByPath = jest.fn();
  await dispatchLink(link, { navigateByPath, prefixes: PREFIXES });
  // The attribution service answers later, never inside the call.
  await new Promise((resolve) => setImmediate(resolve));
  return navigateByPath.mock.calls.map(([path]) => path);
}

describe('link dispatch', () => {
  it('does nothing for an absent link', async () => {
    expect(await dispatch(null)).toEqual([]);
    expect(paymentLinks.offered).toEqual([]);
    expect(crashReporter.breadcrumbs).toEqual([]);
  });

  // The first two rows match a prefix and keep what follows it. The others are parsed as URLs:
  // '/settings' plus '?x=2', or the path alone when the search part is empty.
  it.each([
    [
      'an address under an associated domain',
      'https://doviapp.example/applinks/cash-out/rewards?c=1',
      '/cash-out/rewards?c=1',
    ],
    ['a link in the app scheme', 'dovi://subscribe/score?c=1', 'subscribe/score?c=1'],
    ['any other address, by path and query', 'https://www.doviapp.example/settings?x=2', '/settings?x=2'],
    ['any other address without a query', 'https://www.doviapp.example/notifications', '/notifications'],
  ])(
    'resolves a short link through the attribution service; %s opens its path',
    async (_, resolved, path) => {
      shortLinks.resolution = () => resolved;
      expect(await dispatch('https://dovi.short.example/abc12')).toEqual([path]);
      expect(shortLinks.received).toEqual(['https://dovi.short.example/abc12']);
      // A short link returns before the payment SDK is asked, even though its answer is still
      // pending.
      expect(paymentLinks.offered).toEqual([]);
    },
  );

  it('ignores a short link the service cannot resolve, or resolves to no address', async () => {
    expect(await dispatch('https://dovi.short.example/none')).toEqual([]);
    // This text matches no prefix and makes the URL constructor throw, so the resolved path is
    // null and nothing navigates.
    shortLinks.resolution = () => 'not an address';
    expect(await dispatch('https://dovi.short.example/bad')).toEqual([]);
    expect(paymentLinks.offered).toEqual([]);
  });

  it('does not take a host that only begins like the short-link host for the attribution service', async () => {
    await dispatch('https://dovi.short.example.evil.example/abc');
    expect(shortLinks.received).toEqual([]);
    expect(paymentLinks.offered).toEqual(['https://dovi.short.example.evil.example/abc']);
  });

  it('stops at the payment SDK when it claims the link', async () => {
    paymentLinks.claims = (link) => link.includes('stripe-redirect');
    // The link also contains '/verify?code=', so an unclaimed one would have announced code 9.
    await dispatch('dovi://stripe-redirect/verify?code=9');
    expect(codes).toEqual([]);
  });

  // The third link has no scheme and parses only because the handler supplies the app scheme as
  // base. The last is claimed, but an empty code is not emitted.
  it.each([
    ['dovi://verify?code=123456', ['123456']],
    ['https://doviapp.example/applinks/email-verify?code=abc', ['abc']],
    ['/verify?code=777', ['777']],
    ['dovi://email-verify?code=', []],
  ])('announces the code of verification link %s', async (link, announced) => {
    await dispatch(link);
    expect(paymentLinks.offered).toEqual([link]);
    expect(codes).toEqual(announced);
  });

  it.each([
    ['with a code', 'dovi://plaid/verify?code=42', ['42']],
    ['with an empty code', 'dovi://plaid/verify?code=', []],
  ])('a verification link %s is claimed before the bank-link return sees it', async (_, link, announced) => {
    // The spy still calls the real function, and both links contain '/plaid', so only the order of
    // the claimants keeps it from being reached.
    const plaid = jest.spyOn(claimants, 'handlePlaidRedirect');
    await dispatch(link);
    expect(codes).toEqual(announced);
    expect(plaid).not.toHaveBeenCalled();
    plaid.mockRestore();
  });

  it('the bank-link return claims its own links only', async () => {
    expect(await claimants.handlePlaidRedirect('dovi://plaid/oauth?state=1')).toBe(true);
    expect(await claimants.handlePlaidRedirect('dovi://settings')).toBe(false);
  });

  it('leaves a breadcrumb of where a link pointed, without its query', async () => {
    // The cut is made at the first '?' or '#', so the code and the fragment go together.
    await dispatch('dovi://verify?code=123456#frag');
    await dispatch('https://doviapp.example/applinks/settings');
    expect(crashReporter.breadcrumbs.map((b) => b.data)).toEqual([
      { url: 'dovi://verify' },
      { url: 'https://doviapp.example/applinks/settings' },
    ]);
  });
});

describe('outside-link opener', () => {
  // A development build on a phone, the browser build the sandbox serves itself, and a production build.
  const phoneDev = readConfig(buildExtra({}));
  const browserDev = readConfig(buildExtra({ DOVI_SANDBOX_ORIGIN: '' }));
  const production = readConfig(buildExtra({ DOVI_ENV: 'production', DOVI_URL_SCHEME: 'dovi' }));
  const PAGE = 'http://127.0.0.1:43123/advance';

  beforeEach(() => {
    links.reset();
    // Without `configurable`, the delete after each test would fail.
    Object.defineProperty(globalThis, 'location', { value: { href: PAGE }, configurable: true });
  });
  afterEach(() => {
    delete (globalThis as { location?: unknown }).location;
  });

  // The last column is the address handed to the system, or null for a refusal.
  // '//evil.example/site' takes the page's scheme but keeps its own host, so it does not count as
  // a relative page of the sandbox.
  it.each([
    ['an https page', production, 'https://www.partner.example/terms', 'https://www.partner.example/terms'],
    ['a plain http page in production', production, 'http://127.0.0.1:4000/site/terms-and-conditions', null],
    ['another scheme', phoneDev, 'tel:+12025550107', null],
    [
      'a sandbox page in a development build',
      phoneDev,
      'http://127.0.0.1:4000/site/terms-and-conditions',
      'http://127.0.0.1:4000/site/terms-and-conditions',
    ],
    ['another port of the sandbox host', phoneDev, 'http://127.0.0.1:4001/site/terms-and-conditions', null],
    ['another http host in a development build', phoneDev, 'http://evil.example/site/privacy-policy', null],
    ['a sandbox page with a user name', phoneDev, 'http://u:p@127.0.0.1:4000/site/privacy-policy', null],
    [
      'a relative page of the sandbox that serves the browser build',
      browserDev,
      '/site/privacy-policy',
      'http://127.0.0.1:43123/site/privacy-policy',
    ],
    ['a protocol-relative address to another host', browserDev, '//evil.example/site', null],
    ['a relative address in production', production, '/site/privacy-policy', null],
    ['a link in the app scheme while no navigator listens', production, 'dovi://settings', null],
  ])('%s is opened as %p', async (_, settings, url, openedAs) => {
    expect(await openExternalLink(url, settings)).toBe(openedAs !== null);
    expect(links.opened).toEqual(openedAs === null ? [] : [openedAs]);
  });
});
