import type { IncomingMessage, ServerResponse } from 'node:http';

import { basisTheory } from './basisTheory';
import { besitos } from './besitos';
import { bitlabs } from './bitlabs';
import {
  answerPreflight,
  isRecord,
  notFound,
  originOf,
  PARTNER_NAMES,
  parseJson,
  record,
  runtime,
  sendJson,
  type PartnerHandler,
  type PartnerName,
} from './common';
import { google } from './google';
import { mediaSvg } from './media';
import { paylode } from './paylode';
import { answerPartnerPage } from './wallPages';
import type { SandboxState } from '../state';

const HANDLERS: Record<PartnerName, PartnerHandler> = {
  besitos,
  bitlabs,
  paylode,
  basistheory: basisTheory,
  google,
};

function isPartner(name: string | undefined): name is PartnerName {
  return PARTNER_NAMES.includes(name as PartnerName);
}

function decodeSegments(path: string): string[] | null {
  try {
    return path.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return null;
  }
}

/** The vault keeps no card numbers, and neither does the request log. */
function redactCard(body: unknown): unknown {
  if (!isRecord(body) || !isRecord(body.data)) return body;
  const number = typeof body.data.number === 'string' ? body.data.number : '';
  return {
    ...body,
    data: {
      ...body.data,
      number: `…${number.slice(-4)}`,
      cvc: body.data.cvc === undefined ? undefined : '***',
    },
  };
}

function lowerCaseHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * The partner REST stand-ins below /partners/<name>, plus three routes of the sandbox's own:
 *   GET  /partners/__requests   what the stand-ins were sent, oldest first
 *   POST /partners/__hold       {"partners": [...]}: take those partners' requests in and never answer
 *   GET  /partners/media/<name>.svg   placeholder pictures for the fixtures
 * and the stand-in pages of the offer walls and of a category page (wallPages.ts).
 */
export function createPartners(state: SandboxState) {
  return (req: IncomingMessage, res: ServerResponse, url: URL, received: Buffer<ArrayBuffer>): void => {
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') return answerPreflight(req, res);
    const segments = decodeSegments(url.pathname.slice('/partners'.length));
    if (!segments) {
      sendJson(res, 400, { error: 'malformed path' });
      return;
    }
    const [first, ...rest] = segments;
    const text = method === 'GET' ? '' : received.toString('utf8');
    const body = parseJson(text);

    if (first === '__requests' && method === 'GET') {
      sendJson(res, 200, runtime(state).requests);
      return;
    }
    if (first === '__hold' && method === 'POST') {
      const partners = isRecord(body) && Array.isArray(body.partners) ? body.partners : [];
      runtime(state).held = partners.filter((p): p is PartnerName => isPartner(p));
      sendJson(res, 200, { held: runtime(state).held });
      return;
    }
    if (first === 'media' && method === 'GET' && rest.length === 1 && rest[0].endsWith('.svg')) {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*' });
      res.end(mediaSvg(rest[0].slice(0, -'.svg'.length)));
      return;
    }
    if (method === 'GET' && answerPartnerPage(res, first, rest, url.searchParams, req.headers.host)) return;
    if (!isPartner(first)) return notFound(res);

    record(state, {
      partner: first,
      method,
      rawUrl: req.url ?? '',
      segments: rest,
      query: Object.fromEntries(url.searchParams),
      headers: lowerCaseHeaders(req),
      body: first === 'basistheory' ? redactCard(body) : body,
    });
    // A held request stays open until the client gives up or the sandbox closes.
    if (runtime(state).held.includes(first)) return;

    HANDLERS[first]({
      req,
      res,
      method,
      segments: rest,
      query: url.searchParams,
      headers: req.headers,
      body,
      origin: originOf(req),
      state,
    });
  };
}
