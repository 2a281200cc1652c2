/*
 * Asks a running sandbox for pictures over HTTP and checks the bytes that come back. One sandbox
 * serves all the tests; get puts its address before each path, so the sample host taken from the
 * config has to be a path without a host of its own. pngSize then reads the picture's real size
 * from the answer, to be compared with the size in the path.
 */
import { buildExtra } from '../../app.config';
import { readConfig } from '../../src/config/config';
import {
  SAMPLE_HANDLE_A,
  SAMPLE_HANDLE_B,
  SAMPLE_PICTURE_PATHS,
} from '../../src/components/offers/sampleMedia';
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/** A PNG's size as its header gives it. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The signature fills bytes 0 to 7, with PNG at 1 to 3. The IHDR chunk follows: length at 8,
  // type at 12, width at 16, height at 20.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function get(path: string, method = 'GET') {
  const res = await fetch(`${sandbox.url}${path}`, { method });
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
}

describe("the catalogue samples' pictures", () => {
  // The sample host of a development build, on this sandbox's origin.
  const sampleHost = readConfig(buildExtra({ DOVI_SANDBOX_ORIGIN: '' })).SAMPLE_IMAGES_URL;

  it.each(Object.values(SAMPLE_PICTURE_PATHS))('draws the placeholder %s at that size', async (path) => {
    const { res, bytes } = await get(`${sampleHost}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const [width, height] = path.slice(1).split('x').map(Number);
    expect(pngSize(bytes)).toEqual({ width, height });
  });

  it('draws the same picture for the same size, and answers HEAD without a body', async () => {
    const first = await get(`${sampleHost}/48x48`);
    const again = await get(`${sampleHost}/48x48`);
    expect(again.bytes.equals(first.bytes)).toBe(true);
    const head = await get(`${sampleHost}/48x48`, 'HEAD');
    expect([head.res.status, head.bytes.length]).toEqual([200, 0]);
  });

  // 0 and 2001 match the route's pattern but lie outside 1 to 2000, while 99999 has more than the
  // four digits it takes. The pattern is anchored at both ends, so a suffix or a further segment
  // fails as well.
  it.each([
    '/0x10',
    '/10x0',
    '/2001x10',
    '/10x99999',
    '/340',
    '/340x340.png',
    '/340x340/extra',
    '/-1x5',
    '',
    '/%2E%2E%2Fcms.json',
  ])('answers 404 for the placeholder path "%s"', async (path) => {
    const { res } = await get(`/images/placeholder${path}`);
    expect(res.status).toBe(404);
  });

  it('refuses to draw for a write', async () => {
    const { res } = await get(`${sampleHost}/48x48`, 'POST');
    expect(res.status).toBe(404);
  });

  it.each([
    [SAMPLE_HANDLE_A, 'output=format:jpg/resize=width:216,height:376,fit:crop'],
    [SAMPLE_HANDLE_A, 'output=format:jpg/resize=width:722,height:744,fit:crop'],
    [SAMPLE_HANDLE_B, 'output=format:png/resize=width:96,height:96,fit:crop'],
  ])('serves the sample CMS picture %s through the media address (%s)', async (handle, transformations) => {
    expect(handle).toMatch(/^[a-z0-9]{25}$/);
    const { res, bytes } = await get(`/media/${transformations}/${handle}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // The size asked for is not compared here; a readable PNG header with some width is enough.
    expect(pngSize(bytes).width).toBeGreaterThan(0);
  });
});
