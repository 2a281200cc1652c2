import { handlePlaidRedirect, handleVerifyLink } from './claimants';
import { httpsAddress, withoutQuery } from '../../session/links/webAddresses';
import { crashReporter } from '../../platform/crashReporter';
import { paymentLinks } from '../../platform/paymentLinks';
import { shortLinks } from '../../platform/shortLinks';
import { config as appConfig, type Config } from '../../config/config';
import { pathAfterPrefix } from '../../session/links/pathAfterPrefix';

export type LinkDispatch = {
  /** Opens a route path through the navigator's link configuration; does nothing for one it does not know. */
  navigateByPath(path: string): void;
  /** The app's link prefixes: its URL scheme and each associated domain's address. */
  prefixes: readonly string[];
  settings?: Pick<Config, 'ADJUST_LINK_HOST' | 'URL_SCHEME'>;
};

/** Whether the link is one of the attribution service's short links. An unset host matches nothing. */
function isShortLink(link: string, host: string): boolean {
  if (!host) return false;
  const address = httpsAddress(link);
  return !!address && link.startsWith(`https://${host}`) && address.host.toLowerCase() === host.toLowerCase();
}

/**
 * Where a resolved short link leads: a link under one of the app's own prefixes by what follows the
 * prefix (for the app's scheme, the first segment is a route, not a host), any other address by its path
 * and query.
 */
function resolvedPath(resolved: string, prefixes: readonly string[]): string | null {
  const own = pathAfterPrefix(resolved, prefixes);
  if (own !== null) return own;
  try {
    const url = new URL(resolved);
    return `${url.pathname}${url.search}`;
  } catch {
    return null;
  }
}

async function claimedByPaymentSdk(link: string): Promise<boolean> {
  try {
    return await paymentLinks.handle(link);
  } catch {
    return false;
  }
}

/**
 * Offers a link that opened the app to whoever owns it: the attribution service for its short links,
 * else the payment SDK, the verification-code handler and the bank-link return, first claim wins. The
 * navigator's own link handling maps the link to a route besides; this neither waits for nor stops it.
 */
export async function dispatchLink(link: string | null | undefined, dispatch: LinkDispatch): Promise<void> {
  if (!link) return;
  const settings = dispatch.settings ?? appConfig;
  // Queries carry codes and tokens; the breadcrumb keeps only where the link pointed.
  crashReporter.addBreadcrumb({
    category: 'link',
    message: 'Link opened',
    data: { url: withoutQuery(link) },
  });

  if (isShortLink(link, settings.ADJUST_LINK_HOST)) {
    shortLinks.resolve(link, (resolved) => {
      if (!resolved) return;
      const path = resolvedPath(resolved, dispatch.prefixes);
      if (path !== null) dispatch.navigateByPath(path);
    });
    return;
  }

  if (await claimedByPaymentSdk(link)) return;
  if (await handleVerifyLink(link, settings.URL_SCHEME)) return;
  await handlePlaidRedirect(link);
}
