import { config } from '../config/config';

/** What the app reads of a CMS media record; every field may be missing from a hand-written entry. */
export type CmsAsset = {
  id?: string | null;
  url?: string | null;
  handle?: string | null;
  mimeType?: string | null;
};

export type CmsResize = { width: number; height: number };

export type CmsMediaKind = 'image' | 'video' | 'none';

export function cmsMediaKind(asset: CmsAsset | null | undefined): CmsMediaKind {
  const type = asset?.mimeType;
  if (!type) return 'none';
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/') || type.startsWith('audio/')) return 'video';
  return 'none';
}

/**
 * The media service's address of a picture in the given format and, when asked, cropped to a size: the
 * service converts and scales on its side, so the phone never loads the full original.
 */
export function cmsImageUrl(
  handle: string,
  format = 'jpg',
  resize?: CmsResize,
  base = config.GRAPHCMS_MEDIA_URL,
) {
  const size = resize
    ? `/resize=width:${Math.round(resize.width)},height:${Math.round(resize.height)},fit:crop`
    : '';
  return `${base}/output=format:${format}${size}/${encodeURIComponent(handle)}`;
}
