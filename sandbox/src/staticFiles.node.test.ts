/*
 * Checks which file, encoding and cache lifetime the sandbox answers with when it serves a browser
 * build. A small build is written to a temporary directory and served by one sandbox for all the
 * tests. fetchRaw sends a chosen Accept-Encoding and decodes the body itself, so each test sees
 * both the encoding used and the text beneath it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startSandbox, type Sandbox } from './server';

const BUNDLE = '_expo/static/js/web/index-479eb23eaba7dd6a15469a48d16f9d04.js';
const FONT = 'assets/fonts/Nunito_400Regular.f04f0e9ff969fd52a75deade3a9761cd.ttf';
const PICTURE = 'assets/pictures/img_connecting.13e6a3f996b9f6aa7abf573df908aa5c.png';
const PAGE = '<!doctype html><title>Dovi</title>'.repeat(20);
/**
 * Each key serves both as the place on disk and as the path asked for. The texts all differ, so a
 * body shows which file it came from.
 */
const files: Record<string, string> = {
  'index.html': PAGE,
  [BUNDLE]: 'console.log("bundle");\n'.repeat(200),
  [FONT]: 'glyphs '.repeat(300),
  [PICTURE]: 'not really a picture',
};

let sandbox: Sandbox;
let root: string;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'dovi-static-'));
  for (const [path, text] of Object.entries(files)) {
    // The bundle lies four directories deep, so its parents are made first; with recursive set, a
    // directory that already exists is no error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  sandbox = await startSandbox({ staticDir: root });
});
afterAll(async () => {
  await sandbox.close();
  rmSync(root, { recursive: true, force: true });
});

type Answer = { headers: Record<string, string | string[] | undefined>; text: string };

/** Fetches a path with exactly the given Accept-Encoding and undoes whatever encoding the answer names. */
function fetchRaw(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Leaving the argument out sends no Accept-Encoding at all, and http.get adds none and
    // decompresses nothing of its own accord, as fetch would.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    get(`${sandbox.url}/${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        const body =
          encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
        resolve({ headers: res.headers, text: body.toString('utf8') });
      });
      res.on('error', reject);
    }).on('error', reject);
  });
}

describe('the browser build as the sandbox serves it', () => {
  // In the third row q=0 rules brotli out, so gzip is expected despite its lower weight of 0.5.
  // The picture comes unencoded although the request accepts both encodings.
  it.each([
    // path asked, Accept-Encoding, encoding expected, file whose text comes back, cached for a year
    [BUNDLE, 'gzip, deflate, br, zstd', 'br', BUNDLE, true],
    [BUNDLE, 'gzip', 'gzip', BUNDLE, true],
    [BUNDLE, 'br;q=0, gzip;q=0.5', 'gzip', BUNDLE, true],
    [BUNDLE, undefined, undefined, BUNDLE, true],
    [FONT, 'gzip, br', 'br', FONT, true],
    [PICTURE, 'gzip, br', undefined, PICTURE, true],
    ['', 'gzip, br', 'br', 'index.html', false],
    ['index.html', 'gzip', 'gzip', 'index.html', false],
    // A route of the single page is answered with the page, which must not be kept either.
    ['advance/details', 'gzip, br', 'br', 'index.html', false],
  ])('%s with Accept-Encoding %s comes %s', async (path, accept, encoding, source, long) => {
    const { headers, text } = await fetchRaw(path, accept);
    expect(headers['content-encoding']).toBe(encoding);
    expect(text).toBe(files[source]);
    if (long) {
      expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    } else {
      expect(headers['cache-control']).toBe('no-cache');
    }
  });

  it('sends the compressed copy the build left beside a file, as it is', async () => {
    // This text differs from the bundle's own, so receiving it proves that the .br file was sent
    // and not a fresh compression. The table above has already asked for the bundle with brotli,
    // so the server must notice a copy that appears later.
    const stored = 'console.log("compressed at build time");';
    writeFileSync(join(root, `${BUNDLE}.br`), brotliCompressSync(stored));
    try {
      expect((await fetchRaw(BUNDLE, 'br')).text).toBe(stored);
      // A browser that takes no brotli still gets the file itself.
      expect((await fetchRaw(BUNDLE, 'gzip')).text).toBe(files[BUNDLE]);
    } finally {
      // Removed even when a check fails, since the directory is shared and the copy would answer
      // later brotli requests for the bundle.
      rmSync(join(root, `${BUNDLE}.br`));
    }
  });
});
