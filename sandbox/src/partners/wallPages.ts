import type { ServerResponse } from 'node:http';

// Stand-ins for the partner pages the app frames: the four offer walls and a category page of offers. The
// partners' own pages do their own work; these only show what the app sent them and offer the links a
// partner page would, so that the app's handling of each can be tried. Every value put in is escaped.

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function sendHtml(res: ServerResponse, title: string, body: string): void {
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    // Framed by the app's browser build, on the loopback names the sandbox answers on.
    'content-security-policy': "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*",
  });
  res.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#111}` +
      `a{display:block;margin:12px 0;padding:12px;border:1px solid #888;border-radius:8px;color:#111}` +
      `dt{font-weight:bold}</style></head><body>${body}</body></html>`,
  );
}

/** What the wall was opened with, pair by pair, in the order the app wrote them. */
function received(query: URLSearchParams, path: readonly string[]): string {
  const rows = [...path.map((segment, index) => [`path ${index + 1}`, segment]), ...[...query.entries()]].map(
    ([name, value]) => `<dt>${escapeHtml(name)}</dt><dd>${escapeHtml(value)}</dd>`,
  );
  return `<dl>${rows.join('')}</dl>`;
}

const WALLS: Record<string, { title: string; path: (segments: string[]) => string[] | null }> = {
  adgem: { title: 'AdGem offer wall', path: (s) => (s.join('/') === 'v1/wall' ? [] : null) },
  adjoe: { title: 'Adjoe web wall', path: (s) => (s.join('/') === 'play' ? [] : null) },
  'besitos-wall': {
    title: 'Besitos wall',
    path: (s) => (s.length === 3 && s[0] === 'v2' ? s.slice(1) : null),
  },
  'bitlabs-wall': { title: 'Bitlabs web wall', path: (s) => (s.length === 0 ? [] : null) },
};

/** The sandbox's host as the page was asked for, so that links name the port it listens on. */
const portOf = (host: string | undefined) => /:(\d+)$/.exec(host ?? '')?.[1] ?? '80';

function categoryPage(page: string, host: string | undefined): string | null {
  const port = portOf(host);
  if (page === 'offers') {
    return (
      `<h1>Loans for you</h1><p>A partner's page of offers (sandbox stand-in).</p>` +
      `<a href="/partners/category/test-ad">The test-ad page</a>` +
      `<a href="http://apply.localhost:${port}/partners/category/lender">A lender on a sub-domain</a>` +
      `<a href="/partners/category/other">Another page of this host</a>` +
      `<a href="https://other.example/?next=localhost">A host named only in the query</a>` +
      `<a href="market://details?id=com.partner.lender">The lender's app in the store</a>`
    );
  }
  if (page === 'test-ad') return `<h1>Test ad</h1><p>The partner network's test-ad page.</p>`;
  if (page === 'lender') return `<h1>Lender</h1><p>A lending partner's page.</p>`;
  if (page === 'other') return `<h1>Another page</h1>`;
  return null;
}

/**
 * Answers GET /partners/<wall>/... and /partners/category/<page> with a stand-in page; false for any
 * other path, which the partner stand-ins then take.
 */
export function answerPartnerPage(
  res: ServerResponse,
  first: string,
  rest: string[],
  query: URLSearchParams,
  host: string | undefined,
): boolean {
  if (first === 'category' && rest.length === 1) {
    const body = categoryPage(rest[0], host);
    if (body === null) return false;
    sendHtml(res, 'Offers', body);
    return true;
  }
  const wall = WALLS[first];
  const path = wall?.path(rest);
  if (!wall || !path) return false;
  sendHtml(
    res,
    wall.title,
    `<h1>${escapeHtml(wall.title)}</h1><p>Sandbox stand-in.</p>${received(query, path)}`,
  );
  return true;
}
