import { AppEventNames, appEventBus } from './eventBus';
import { webAddress } from './webAddresses';
import { links } from '../../platform/links';
import { config as appConfig, type Config } from '../../config/config';
import { pathAfterPrefix } from './pathAfterPrefix';

function isAbsolute(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a link that a screen, a message or a record names. A link in the app's own scheme opens its screen
 * through the app's link handling, guards included. Only web pages leave the app, https ones (and in a
 * development build the sandbox's pages): a message or a record could otherwise hand the system any scheme
 * (an intent, a dialer, another app's links). Resolves to whether it opened.
 */
export async function openExternalLink(
  url: string | null | undefined,
  settings: Pick<Config, 'URL_SCHEME' | 'ENV' | 'SANDBOX_ORIGIN'> = appConfig,
): Promise<boolean> {
  if (!url) return false;
  if (settings.URL_SCHEME && pathAfterPrefix(url, [`${settings.URL_SCHEME}://`]) !== null) {
    // Handed to the signed-in navigator, never to the system; while signed out nobody listens.
    return appEventBus.emit(AppEventNames.OPEN_APP_LINK, { link: url });
  }
  const address = webAddress(url, settings);
  if (!address) return false;
  // A relative sandbox address means nothing to the system; it gets the whole address.
  const target = isAbsolute(url) ? url : address.href;
  try {
    if (!(await links.canOpen(target))) return false;
    await links.open(target);
    return true;
  } catch {
    // Nothing on the device would take it; there is nothing to tell the user.
    return false;
  }
}
