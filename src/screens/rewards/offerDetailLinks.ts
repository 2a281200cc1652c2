// The addresses the offer details screens send the user to. Values of ours that go into a partner's address
// are written as query values, so that nothing in them can add parameters or change where it leads.

/** Where adjoe keeps the FAQ of its play-time campaigns. */
export const ADJOE_FAQ_ORIGIN = 'https://adjoe.zone';

const SUB_ID_PARAMETER = '&s1=';

/** A Bitlabs address that ends waiting for the user's id gets it; any other stays as it is. */
export function bitlabsLink(url: string, userHashid: string): string {
  return url.endsWith(SUB_ID_PARAMETER) ? `${url}${encodeURIComponent(userHashid)}` : url;
}

/** adjoe's FAQ page for one campaign, with the query values in the order adjoe reads them. */
export function adjoeFaqLink({
  sdkHash,
  userId,
  applicationId,
  campaignAppId,
}: {
  sdkHash: string;
  userId: string;
  applicationId: string;
  campaignAppId: string;
}): string {
  const query = [
    ['SDKHash', sdkHash],
    ['user_id', userId],
    ['platform', 'android'],
    ['app_id', applicationId],
    ['campaign_app_id', campaignAppId],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${ADJOE_FAQ_ORIGIN}/legal/faq/android/cb/index.html?${query}`;
}

/** Where Besitos answers its users' questions about the wall's offers. */
export const BESITOS_SUPPORT_ORIGIN = 'https://besitos.ai';

/** Besitos's support page for a user of our wall. */
export function besitosSupportLink(wallId: string, userId: string): string {
  return `${BESITOS_SUPPORT_ORIGIN}/support/${encodeURIComponent(wallId)}/${encodeURIComponent(userId)}`;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of the text's UTF-8 bytes, padded with "=". */
export function base64Text(value: string): string {
  const bytes = Array.from(utf8Bytes(value));
  let out = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const [a, b, c] = [bytes[index], bytes[index + 1], bytes[index + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    out += b === undefined ? '=' : BASE64_ALPHABET[(triple >> 6) & 63];
    out += c === undefined ? '=' : BASE64_ALPHABET[triple & 63];
  }
  return out;
}

function utf8Bytes(value: string): Uint8Array {
  const escaped = encodeURIComponent(value);
  const bytes: number[] = [];
  for (let index = 0; index < escaped.length; index += 1) {
    if (escaped[index] === '%') {
      bytes.push(parseInt(escaped.slice(index + 1, index + 3), 16));
      index += 2;
    } else {
      bytes.push(escaped.charCodeAt(index));
    }
  }
  return Uint8Array.from(bytes);
}

/** A query value as a form writes it: spaces as "+", everything but letters, digits and "*-._" escaped. */
function formValue(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (sign) => `%${sign.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

const ADDRESS = /^([a-z][a-z0-9+.-]*:\/\/[^?#]+)(?:\?([^#]*))?(#.*)?$/i;

/**
 * The Besitos start address for a user: the user's id goes into "partner_user_id" only where the wall's
 * address asks for it, and "info" carries the giveaway run the offer's entry is for (any "info" already there
 * is replaced). The other query values stay as the wall wrote them. Null for a text that is no address.
 */
export function besitosRewardsLink(
  url: string,
  userId: string,
  sweepstakesRunHashid: string | undefined,
): string | null {
  const match = ADDRESS.exec(url.trim());
  if (!match) return null;
  const [, base, query = '', fragment = ''] = match;
  const info = base64Text(JSON.stringify({ sweepstakesRunHashid: sweepstakesRunHashid ?? '' }));
  const nameOf = (pair: string) => {
    const name = pair.split('=')[0].replace(/\+/g, ' ');
    try {
      return decodeURIComponent(name);
    } catch {
      return name;
    }
  };
  const pairs = query
    .split('&')
    .filter((pair) => pair !== '' && nameOf(pair) !== 'info')
    .map((pair) => (nameOf(pair) === 'partner_user_id' ? `partner_user_id=${formValue(userId)}` : pair));
  pairs.push(`info=${formValue(info)}`);
  return `${base}?${pairs.join('&')}${fragment}`;
}
