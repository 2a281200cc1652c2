import { config, ENVIRONMENTS, type Config } from '../../config/config';

/** The address without its query and fragment: what may be written to logs and crash-report breadcrumbs. */
export function withoutQuery(link: string): string {
  const end = link.search(/[?#]/);
  return end === -1 ? link : link.slice(0, end);
}

/** The address as a parsed https URL, or null for anything else (other schemes, text that is no address). */
export function httpsAddress(link: string | null | undefined): URL | null {
  if (!link) return null;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' && url.hostname ? url : null;
  } catch {
    return null;
  }
}

type SandboxSettings = Pick<Config, 'ENV' | 'SANDBOX_ORIGIN'>;

/** The address of the page the app runs in, in a browser; undefined on a phone. */
function pageAddress(): string | undefined {
  const href = (globalThis as { location?: { href?: unknown } }).location?.href;
  return typeof href === 'string' ? href : undefined;
}

/**
 * The origin of the local sandbox service, whose site pages and partner stand-ins are plain http, in a
 * development build; null in every other build. An empty setting means the sandbox serves the build
 * itself, so its origin is the page's own.
 */
export function sandboxOrigin(settings: SandboxSettings = config): string | null {
  if (settings.ENV !== ENVIRONMENTS.DEVELOPMENT) return null;
  const base = settings.SANDBOX_ORIGIN || pageAddress();
  if (!base) return null;
  try {
    const { protocol, origin } = new URL(base);
    return protocol === 'http:' || protocol === 'https:' ? origin : null;
  } catch {
    return null;
  }
}

/** The address as a page of the sandbox in a development build, relative ones resolved against it; or null. */
function sandboxAddress(link: string, settings: SandboxSettings): URL | null {
  const origin = sandboxOrigin(settings);
  if (!origin) return null;
  try {
    const url = new URL(link, origin);
    return url.origin === origin && !url.username && !url.password ? url : null;
  } catch {
    return null;
  }
}

/**
 * The address as a web page the app may show or open: https, or, in a development build only, a page of
 * the local sandbox. Null for anything else.
 */
export function webAddress(link: string | null | undefined, settings: SandboxSettings = config): URL | null {
  if (!link) return null;
  return httpsAddress(link) ?? sandboxAddress(link, settings);
}

function hostOf(address: string): string | null {
  return httpsAddress(address)?.hostname.toLowerCase() ?? null;
}

type CategoryOfferSettings = SandboxSettings &
  Pick<
    Config,
    | 'CATEGORY_OFFERS_TEST_AD_URL'
    | 'CATEGORY_OFFERS_LENDING_HOST'
    | 'EXPLORE_CARDS_HOST'
    | 'EXPLORE_OFFER_FORMS_HOST'
    | 'EXPLORE_PARTNER_NETWORK_HOST'
  >;

/**
 * The hosts whose pages, sub-domains included, the category web view keeps: the four partner hosts. The
 * product's own web site is not among them; its pages open in the browser. Unset settings allow nothing.
 */
export function categoryOfferHosts(settings: CategoryOfferSettings = config): Set<string> {
  const hosts = [
    settings.EXPLORE_PARTNER_NETWORK_HOST,
    settings.EXPLORE_OFFER_FORMS_HOST,
    settings.EXPLORE_CARDS_HOST,
    settings.CATEGORY_OFFERS_LENDING_HOST,
  ].map((host) => (host ? hostOf(`https://${host}/`) : null));
  return new Set(hosts.filter((host): host is string => Boolean(host)));
}

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Whether the category web view may show a page at the address at all, whoever asks for it: https on the
 * default port, with no user name or password in front of the host (which would make a foreign address
 * look like an allowed one). A development build also takes the sandbox's plain-http pages on its port,
 * under any name that reaches it (the lending host there is `localhost`, whose sub-domains do).
 */
function categoryViewAddress(url: string, settings: CategoryOfferSettings): URL | null {
  const address = parsed(url);
  if (!address || address.username || address.password) return null;
  if (address.protocol === 'https:' && address.port === '') return address;
  const origin = sandboxOrigin(settings);
  if (!origin) return null;
  const sandbox = new URL(origin);
  return address.protocol === sandbox.protocol && address.port === sandbox.port ? address : null;
}

/**
 * Whether the category web view shows a page, its first one or one it moves to: the partner network's one
 * test-ad page, as written, or any page whose host is one of the partner hosts or a sub-domain of one, in
 * either case at an address the view may show at all. A host named only in the path or the query does not
 * count; the rest goes to the system.
 */
export function staysInCategoryView(url: string, settings: CategoryOfferSettings = config): boolean {
  const address = categoryViewAddress(url, settings);
  if (!address) return false;
  const testAd = settings.CATEGORY_OFFERS_TEST_AD_URL;
  // A development build names the sandbox's stand-in page relative to the sandbox.
  const testAdPage = testAd && !parsed(testAd) ? sandboxAddress(testAd, settings)?.href : undefined;
  if (testAd && (url === testAd || url === testAdPage)) return true;
  const host = address.hostname.toLowerCase();
  return [...categoryOfferHosts(settings)].some(
    (allowed) => host === allowed || host.endsWith(`.${allowed}`),
  );
}

/**
 * Whether the category web view may open on `url`, which arrives from links and push messages: a page it
 * would keep, or, in a development build, any page of the sandbox.
 */
export function isAllowedCategoryOffersUrl(
  url: unknown,
  settings: CategoryOfferSettings = config,
): url is string {
  if (typeof url !== 'string') return false;
  return staysInCategoryView(url, settings) || sandboxAddress(url, settings) !== null;
}
