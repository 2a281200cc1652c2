import { config } from '../../app/config';
import { links } from '../../platform/links';

/**
 * Whether an address may leave the app. Offer links are typed by CMS editors and administrators, so only
 * https pages qualify, plus the app's own scheme, which the system hands straight back to the app's link
 * handling; anything else (http, intents, other apps' schemes, javascript:) is refused.
 */
export function isOpenableOutside(url: string, appScheme: string = config.URL_SCHEME): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  return !!appScheme && parsed.protocol === `${appScheme.toLowerCase()}:`;
}

/**
 * Opens an address outside the app once the system says something can open it. Resolves to whether it was
 * opened; a refused or unopenable address does nothing and shows nothing. A failure of the opening itself
 * rejects, so a caller can stop there.
 */
export async function openExternalLink(url: string): Promise<boolean> {
  if (!isOpenableOutside(url)) return false;
  const target = url.trim();
  const canOpen = await links.canOpen(target).catch(() => false);
  if (!canOpen) return false;
  await links.open(target);
  return true;
}
