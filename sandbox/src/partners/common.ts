import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SandboxState } from '../state';

export type PartnerName = 'besitos' | 'bitlabs' | 'paylode' | 'basistheory' | 'google';

export const PARTNER_NAMES: readonly PartnerName[] = [
  'besitos',
  'bitlabs',
  'paylode',
  'basistheory',
  'google',
];

/** One request as a stand-in saw it; tests read these back to check the wire. */
export type RecordedRequest = {
  partner: PartnerName;
  method: string;
  /** The path and query exactly as they arrived, percent-encoding included. */
  rawUrl: string;
  /** The path below the partner's prefix, decoded segment by segment. */
  segments: string[];
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

/** What the stand-ins keep between requests; it lives in the sandbox state, so a reset clears it. */
export type PartnerRuntime = {
  requests: RecordedRequest[];
  /** Partners whose requests are taken in and never answered, to let a client's time-out run out. */
  held: PartnerName[];
  /** Advertising ids registered with Bitlabs, by user id. */
  bitlabsMaids: Record<string, { maid: string; type: string }>;
  /** Single-use Paylode codes handed out so far, by perk id. */
  paylodeAllocated: Record<string, number>;
  /** Card tokens issued by the vault stand-in: only the masked form is kept. */
  basisTheoryTokens: Record<string, unknown>;
};

const RUNTIME_KEY = 'partners-runtime';
const MAX_RECORDED = 200;

export function runtime(state: SandboxState): PartnerRuntime {
  let value = state.data[RUNTIME_KEY] as PartnerRuntime | undefined;
  if (!value) {
    value = { requests: [], held: [], bitlabsMaids: {}, paylodeAllocated: {}, basisTheoryTokens: {} };
    state.data[RUNTIME_KEY] = value;
  }
  return value;
}

export function record(state: SandboxState, entry: RecordedRequest): void {
  const { requests } = runtime(state);
  requests.push(entry);
  if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);
}

/** A fixture file's content; every stand-in reads its own `partners-<name>.json`. */
export function fixture<T>(state: SandboxState, partner: PartnerName): T {
  return state.data[`partners-${partner}`] as T;
}

/** Fixture texts may name the sandbox's own address as "{origin}", so images load from wherever it runs. */
export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin)) as T;
}

export function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

// The browser build may run on another origin than the sandbox (Expo's development server), and the
// partner headers make every request a preflighted one.
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-max-age': '600',
};

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(204, {
    ...CORS_HEADERS,
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
  });
  res.end();
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { ...CORS_HEADERS, 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

export function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entry of a table keyed by user id; a caller's id such as "__proto__" never reaches the prototype. */
export function ownEntry<T>(table: Record<string, T> | undefined, key: string): T | undefined {
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** What a stand-in's handler is given for one request below its prefix. */
export type PartnerRequest = {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  segments: string[];
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  origin: string;
  state: SandboxState;
};

export type PartnerHandler = (request: PartnerRequest) => void;

export function notFound(res: ServerResponse): void {
  sendJson(res, 404, { error: 'not found' });
}
