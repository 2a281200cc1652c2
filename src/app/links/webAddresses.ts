import { config, type Config } from '../config';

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

function hostOf(address: string): string | null {
  return httpsAddress(address)?.hostname.toLowerCase() ?? null;
}

type CategoryOfferSettings = Pick<
  Config,
  'WEBSITE_BASE_URL' | 'EXPLORE_CARDS_HOST' | 'EXPLORE_OFFER_FORMS_HOST' | 'EXPLORE_PARTNER_NETWORK_HOST'
>;

/**
 * The hosts the in-app category web view may load: the product's web site and the offer-category
 * partners. Unset settings allow nothing.
 */
export function categoryOfferHosts(settings: CategoryOfferSettings = config): Set<string> {
  const hosts = [
    hostOf(settings.WEBSITE_BASE_URL),
    ...[
      settings.EXPLORE_CARDS_HOST,
      settings.EXPLORE_OFFER_FORMS_HOST,
      settings.EXPLORE_PARTNER_NETWORK_HOST,
    ].map((host) => (host ? hostOf(`https://${host}/`) : null)),
  ];
  return new Set(hosts.filter((host): host is string => Boolean(host)));
}

/**
 * Whether the category web view may load `url`. It arrives from links and push messages, so only an https
 * page on one of those hosts gets in, on the default port and with no user name or password in front of
 * the host (which would make a foreign address look like an allowed one).
 */
export function isAllowedCategoryOffersUrl(
  url: unknown,
  settings: CategoryOfferSettings = config,
): url is string {
  if (typeof url !== 'string') return false;
  const address = httpsAddress(url);
  return (
    !!address &&
    categoryOfferHosts(settings).has(address.hostname.toLowerCase()) &&
    address.port === '' &&
    !address.username &&
    !address.password
  );
}
