import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';

import { sendJson } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Types that shrink when compressed; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.ico', '.map']);

/**
 * The build names its bundles and assets by their content (`index-<md5>.js`, `Name.<md5>.ttf`), so such a
 * file never changes under its name and a browser may keep it for a year; anything else (the page itself)
 * is checked again on every visit, or a new build would never reach a returning browser.
 */
const CONTENT_HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
const LONG_CACHE = 'public, max-age=31536000, immutable';
const NO_CACHE = 'no-cache';

type Encoding = 'br' | 'gzip';

/** The encodings the request accepts, best first; one given a zero weight is refused. */
function acceptedEncodings(req: IncomingMessage): Encoding[] {
  const offered = new Map<string, number>();
  for (const part of String(req.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const weight = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((q) => q !== undefined);
    if (name) offered.set(name, weight === undefined ? 1 : Number(weight));
  }
  return (['br', 'gzip'] as const).filter((name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0);
}

const SIBLING: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** Compresses as the bytes stream, for files the build left no compressed copy of. */
function compressor(encoding: Encoding) {
  return encoding === 'br'
    ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : createGzip({ level: 6 });
}

/** Serves a file below `root` (`path` is decoded); anything else falls back to the single page's index. */
export function serveStatic(root: string, path: string, req: IncomingMessage, res: ServerResponse): void {
  const relative = normalize(path).replace(/^([/\\])+/, '');
  let file = join(root, relative);
  if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  if (!existsSync(file)) {
    sendJson(res, 404, { error: 'not found' });
    return;
  }
  const type = extname(file);
  const headers: Record<string, string> = {
    'content-type': CONTENT_TYPES[type] ?? 'application/octet-stream',
    'cache-control': CONTENT_HASHED.test(basename(file)) ? LONG_CACHE : NO_CACHE,
  };
  const encoding = COMPRESSIBLE.has(type) ? acceptedEncodings(req) : [];
  if (COMPRESSIBLE.has(type)) headers.vary = 'accept-encoding';
  // The build writes a copy compressed at the highest setting beside each large file; use it when the
  // browser takes that encoding, else compress on the way out.
  const stored = encoding.find((e) => existsSync(file + SIBLING[e]));
  const onDone = () => undefined;
  if (stored) {
    res.writeHead(200, { ...headers, 'content-encoding': stored });
    pipeline(createReadStream(file + SIBLING[stored]), res, onDone);
  } else if (encoding[0]) {
    res.writeHead(200, { ...headers, 'content-encoding': encoding[0] });
    pipeline(createReadStream(file), compressor(encoding[0]), res, onDone);
  } else {
    res.writeHead(200, headers);
    pipeline(createReadStream(file), res, onDone);
  }
}
