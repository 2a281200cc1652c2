/*
 * Checks the picture addresses built for the media service and the sorting of assets by MIME type
 * into image, video or none. Both functions are pure, and the cases compare whole strings, so the
 * order of the address segments counts too.
 */
import { cmsImageUrl, cmsMediaKind } from './cmsMedia';

const BASE = 'https://media.test';

describe('CMS media', () => {
  // An undefined format falls back to jpg, and without a size the resize segment is left out
  // altogether.
  it.each([
    ['a picture without format or size', 'jpg', undefined, `${BASE}/output=format:jpg/h1`],
    [
      'a png logo',
      'png',
      { width: 96, height: 96 },
      `${BASE}/output=format:png/resize=width:96,height:96,fit:crop/h1`,
    ],
    [
      'a tall picture',
      undefined,
      { width: 216, height: 376 },
      `${BASE}/output=format:jpg/resize=width:216,height:376,fit:crop/h1`,
    ],
  ])('addresses %s', (_, format, resize, expected) => {
    expect(cmsImageUrl('h1', format, resize, BASE)).toBe(expected);
  });

  it('keeps a handle from reaching into another path of the media service', () => {
    // Encoding turns "/" into %2F and "?" into %3F, so the handle stays one path segment; the dots
    // are left as they are.
    expect(cmsImageUrl('../x?y', 'jpg', undefined, BASE)).toBe(`${BASE}/output=format:jpg/..%2Fx%3Fy`);
  });

  // Only the part before the slash decides, and audio shares the video kind.
  it.each([
    ['image/png', 'image'],
    ['image/jpeg', 'image'],
    ['video/mp4', 'video'],
    ['audio/mpeg', 'video'],
    ['application/pdf', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('shows a %s asset as %s', (mimeType, kind) => {
    expect(cmsMediaKind({ mimeType })).toBe(kind);
  });

  it('shows nothing for an absent asset', () => {
    expect(cmsMediaKind(undefined)).toBe('none');
  });
});
