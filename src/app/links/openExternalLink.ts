import { httpsAddress } from './webAddresses';
import { links } from '../../platform/links';

/**
 * Opens a web address outside the app. Only https addresses leave: a message or a record could otherwise
 * hand the system any scheme (an intent, a dialer, another app's links). Resolves to whether it opened.
 */
export async function openExternalLink(url: string | null | undefined): Promise<boolean> {
  const address = httpsAddress(url);
  if (!address || !url) return false;
  try {
    if (!(await links.canOpen(url))) return false;
    await links.open(url);
    return true;
  } catch {
    // Nothing on the device would take it; there is nothing to tell the user.
    return false;
  }
}
