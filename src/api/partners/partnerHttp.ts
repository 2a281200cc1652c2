/**
 * The one HTTP exchange every partner client makes: JSON in, JSON out, a fixed time limit, and errors that
 * say which call failed and how without carrying anything that was sent or answered. Partner keys, card
 * data, user ids and the partners' error bodies therefore cannot reach a log line or a crash report
 * through a failed call.
 */

/** Every partner call is given up after this long, so a lost answer cannot leave a screen waiting. */
export const PARTNER_REQUEST_TIMEOUT_MS = 30000;

export type PartnerName = 'besitos' | 'bitlabs' | 'paylode' | 'basistheory' | 'google';

export type HTTPClientErrorKind = 'status' | 'timeout' | 'network' | 'answer';

export class HTTPClientError extends Error {
  readonly partner: PartnerName;
  readonly operation: string;
  readonly kind: HTTPClientErrorKind;
  /** The HTTP status of a failure answer; absent for time-outs and transport failures. */
  readonly status?: number;

  constructor(partner: PartnerName, operation: string, kind: HTTPClientErrorKind, status?: number) {
    const what = {
      status: `answered ${status}`,
      timeout: 'Timeout exceeded',
      network: 'Network request failed',
      answer: 'answered with an unreadable body',
    }[kind];
    super(`HTTPClientError: ${partner} ${operation} ${what}`);
    this.name = 'HTTPClientError';
    this.partner = partner;
    this.operation = operation;
    this.kind = kind;
    this.status = status;
  }
}

type Primitive = string | number;

function encodeSegment(segment: Primitive): string {
  const encoded = encodeURIComponent(String(segment));
  // URL parsers resolve "." and ".." (percent-encoded or not) as dot segments, so no encoding keeps them
  // in place: such a value is refused before anything is sent.
  if (encoded === '.' || encoded === '..')
    throw new TypeError('A partner address segment cannot be a dot segment');
  return encoded;
}

/**
 * The base address, then each segment percent-encoded on its own, then the query with each value
 * percent-encoded. An ordinary id comes out unchanged; anything else cannot leave its segment or value.
 */
export function partnerUrl(
  base: string,
  segments: readonly Primitive[],
  query: readonly (readonly [string, Primitive])[] = [],
): string {
  const path = segments.map((s) => `/${encodeSegment(s)}`).join('');
  const search = query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
  return `${base.replace(/\/+$/, '')}${path}${search ? `?${search}` : ''}`;
}

/** Reads JSON text; anything unreadable is `undefined`, never a throw. */
export function readJsonText(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export type PartnerRequest = {
  partner: PartnerName;
  /** Names the call in an error; never holds request data. */
  operation: string;
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Sent as JSON. */
  body?: unknown;
};

/** Sends one request and resolves with the parsed answer body (undefined when it is not JSON). */
export async function partnerRequest({
  partner,
  operation,
  method,
  url,
  headers,
  body,
}: PartnerRequest): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PARTNER_REQUEST_TIMEOUT_MS);
  const failure = () =>
    new HTTPClientError(partner, operation, controller.signal.aborted ? 'timeout' : 'network');
  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
    } catch {
      throw failure();
    }
    if (!response.ok) {
      // The partner's error body is dropped unread: it may echo what was sent.
      response.body?.cancel().catch(() => undefined);
      throw new HTTPClientError(partner, operation, 'status', response.status);
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      throw failure();
    }
    return readJsonText(text);
  } finally {
    clearTimeout(timer);
  }
}
