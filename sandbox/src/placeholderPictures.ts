import { crc32, deflateSync } from 'node:zlib';

import type { SandboxRoute } from './http';

// Sample content (the catalogue's perk samples and CMS asset samples) names pictures by their size only, as
// `<base>/<width>x<height>`. The sandbox draws them itself, so the samples show offline and never depend on a
// remote placeholder service.

export const PLACEHOLDER_PREFIX = '/images/placeholder';
/** Neither side may be larger: a sample asks for a card's picture, not a poster. */
export const MAX_PLACEHOLDER_SIDE = 2000;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A soft diagonal blend from blue-grey to sand with a lighter disc in the middle: plainly a stand-in, and the
 * same picture for the same size.
 */
export function placeholderPng(width: number, height: number): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  const radius = Math.min(width, height) / 4;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const t = (x / Math.max(width - 1, 1) + y / Math.max(height - 1, 1)) / 2;
      let rgb = [176 + 60 * t, 190 + 36 * t, 214 - 30 * t];
      if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) <= radius) rgb = rgb.map((v) => v + 24);
      rgb.forEach((v, i) => (rows[row + 1 + x * 3 + i] = Math.min(255, Math.round(v))));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per sample, RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** `GET /images/placeholder/<width>x<height>`: a PNG of that size; any other path under it is not found. */
export function placeholderPictureRoute(): SandboxRoute {
  const cache = new Map<string, Buffer>();
  return {
    prefix: PLACEHOLDER_PREFIX,
    handle(req, res, url) {
      const match = /^\/(\d{1,4})x(\d{1,4})$/.exec(url.pathname.slice(PLACEHOLDER_PREFIX.length));
      const width = Number(match?.[1]);
      const height = Number(match?.[2]);
      const readable = req.method === 'GET' || req.method === 'HEAD';
      const fits = (side: number) => side >= 1 && side <= MAX_PLACEHOLDER_SIDE;
      if (!readable || !match || !fits(width) || !fits(height)) {
        res.writeHead(404, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
        res.end(JSON.stringify({ error: 'not found' }));
        return;
      }
      const key = `${width}x${height}`;
      const png = cache.get(key) ?? placeholderPng(width, height);
      // The samples ask for a handful of sizes; a caller walking through sizes gets them drawn each time.
      if (cache.size < 32) cache.set(key, png);
      res.writeHead(200, {
        'content-type': 'image/png',
        'content-length': String(png.length),
        'access-control-allow-origin': '*',
        'cache-control': 'public, max-age=31536000, immutable',
      });
      res.end(req.method === 'HEAD' ? undefined : png);
    },
  };
}
