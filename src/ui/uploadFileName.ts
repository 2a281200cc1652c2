/** The extension a picked file is uploaded under, by its media type. */
export const MediaMimeToExtensionMap: Readonly<Record<string, string>> = {
  'video/mp4': 'mp4',
  'video/mov': 'mov',
  'video/quicktime': 'quicktime',
  'video/webm': 'webm',
  'video/mpeg': 'mpeg',
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/gif': 'gif',
  'image/tiff': 'tiff',
  'image/svg+xml': 'svg',
  'image/eps': 'eps',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/ico': 'ico',
  'image/jfif': 'jfif',
  'image/pjpeg': 'pjpeg',
  'image/pjp': 'pjp',
  'image/avif': 'avif',
  unknown: 'unknown',
};

export type PickedAsset = { uri?: string | null; mimeType?: string | null };

/**
 * The name a picked file is uploaded under: the time in milliseconds, the file's place in the upload and
 * its extension. The extension comes from the file's own name when that is longer than one character (the
 * whole name when it has no point), else from its media type.
 */
export function getFileName(asset: PickedAsset, index = 0): string {
  const segment = asset.uri ? asset.uri.slice(asset.uri.lastIndexOf('/') + 1) : '';
  const fromType = (type: string | null | undefined) =>
    type && Object.prototype.hasOwnProperty.call(MediaMimeToExtensionMap, type)
      ? MediaMimeToExtensionMap[type]
      : MediaMimeToExtensionMap.unknown;
  const extension =
    segment.length > 1 ? segment.slice(segment.lastIndexOf('.') + 1) : fromType(asset.mimeType);
  return `${Date.now()}${index}.${extension}`;
}
