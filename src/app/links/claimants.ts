import { AppEventNames, appEventBus } from '../../session/links/eventBus';
import { config } from '../../config/config';

const VERIFY_PATTERNS = ['/email-verify?code=', '/verify?code='];

/**
 * A verification link (an e-mail confirmation code) is claimed and, when it carries a code, announced on
 * the event bus for whichever confirmation screen is open. An empty code is still claimed, so the link
 * goes no further.
 */
export async function handleVerifyLink(
  link: string,
  urlScheme: string = config.URL_SCHEME,
): Promise<boolean> {
  if (!VERIFY_PATTERNS.some((pattern) => link.includes(pattern))) return false;
  let code: string | null;
  try {
    code = new URL(link, `${urlScheme}:///`).searchParams.get('code');
  } catch {
    return true;
  }
  if (code) appEventBus.emit(AppEventNames.VERIFY_LINK, { code });
  return true;
}

/** The bank-link flow's return to the app; the bank-link screens pick it up themselves. */
export async function handlePlaidRedirect(link: string): Promise<boolean> {
  return link.includes('/plaid');
}
