import { config } from '../config/config';

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * The product's web site, under which links for other people are built. A browser build served from the
 * site's own server may set it relative ("/site"); a link handed to someone else must still be whole, so
 * a relative setting is resolved against the page's own origin.
 */
export function websiteBaseUrl(
  base: string = config.WEBSITE_BASE_URL,
  origin: string | undefined = globalThis.location?.origin,
): string {
  if (HAS_SCHEME.test(base) || !origin) return base;
  try {
    // Joined with "/r/..." and the like, so a bare origin must not keep its trailing slash.
    return new URL(base, origin).href.replace(/\/$/, '');
  } catch {
    return base;
  }
}
