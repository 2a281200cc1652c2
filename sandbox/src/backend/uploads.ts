import { createHash } from 'node:crypto';

import { mediaSvg } from '../partners/media';
import type { SandboxRoute } from '../http';
import type { SandboxState } from '../state';
import { type BackendContext, requireViewer } from './context';
import { Validation } from './errors';
import { nextHashid } from './ids';
import { imageFilesOf, imagesOf, uploadedFilesOf, type UploadedFileRecord, usersOf } from './store';

// Uploads arrive as multipart requests. Pictures (`imagesUpload`) are told by their content, as the real
// service tells them: the app sends every file as "application/octet-stream", and a name says nothing of
// what a file holds. They are stored under their checksum with the extension of what they are, and may
// then become the user's profile picture (`userUpdateMe`'s `imageHashid`). Other files (`filesUpload`) are
// only kept. The picture host serves stored pictures at /images/<checksum>[-<size>].<extension>, the
// address the app builds from its images base.

export const MAX_UPLOAD_FILES = 5;
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

const extensionOf = (name: string): string => /\.([A-Za-z0-9]{1,10})$/.exec(name)?.[1]?.toLowerCase() ?? '';

function startsWith(bytes: Buffer, at: number, signature: string | number[]): boolean {
  const expected = typeof signature === 'string' ? Buffer.from(signature, 'latin1') : Buffer.from(signature);
  return bytes.subarray(at, at + expected.length).equals(expected);
}

// The brands of an ISO media file ("ftyp" box) that hold a still picture.
const HEIC_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis'];
const HEIF_BRANDS = ['mif1', 'msf1'];

/** The picture format the bytes hold, by its signature, or null when they hold none of the formats taken. */
function pictureFormat(bytes: Buffer): 'jpeg' | 'png' | 'gif' | 'webp' | 'heic' | 'heif' | null {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, 0, 'GIF87a') || startsWith(bytes, 0, 'GIF89a')) return 'gif';
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) return 'webp';
  if (startsWith(bytes, 4, 'ftyp')) {
    const brand = bytes.subarray(8, 12).toString('latin1');
    if (HEIC_BRANDS.includes(brand)) return 'heic';
    if (HEIF_BRANDS.includes(brand)) return 'heif';
  }
  return null;
}

/** The extension a picture is stored under: the name's own when it names that format, else the format's. */
function pictureExtension(format: NonNullable<ReturnType<typeof pictureFormat>>, named: string): string {
  if (format === 'jpeg') return named === 'jpeg' ? 'jpeg' : 'jpg';
  return format;
}

type Received = { file: File; bytes: Buffer; extension: string };

async function receive(files: readonly (File | Promise<File>)[], imagesOnly: boolean): Promise<Received[]> {
  const validation = new Validation();
  if (files.length === 0 || files.length > MAX_UPLOAD_FILES) {
    validation.add('files', 'arraySize', `Send between 1 and ${MAX_UPLOAD_FILES} files`);
  }
  validation.throwIfAny();
  const received = await Promise.all(
    files.map(async (pending) => {
      const file = await pending;
      return { file, bytes: Buffer.from(await file.arrayBuffer()), extension: extensionOf(file.name) };
    }),
  );
  for (const upload of received) {
    const { file, bytes } = upload;
    if (bytes.length === 0) validation.add('files', 'isNotEmpty', `${file.name} is empty`);
    else if (bytes.length > MAX_UPLOAD_BYTES)
      validation.add('files', 'maxSize', `${file.name} is larger than 10 MB`);
    if (!imagesOnly || bytes.length === 0) continue;
    const format = pictureFormat(bytes);
    if (format) upload.extension = pictureExtension(format, upload.extension);
    else validation.add('files', 'isImage', `${file.name} is not a picture`);
  }
  validation.throwIfAny();
  return received;
}

function store(
  state: SandboxState,
  userHashid: string,
  { file, bytes, extension }: Received,
): UploadedFileRecord {
  const checksum = createHash('md5').update(bytes).digest('hex');
  const record = {
    hashid: nextHashid(state, 'upload'),
    userHashid,
    fileName: extension ? `${checksum}.${extension}` : checksum,
    originalFileName: file.name,
    checksum,
    extension,
    size: bytes.length,
  };
  uploadedFilesOf(state).push(record);
  return record;
}

export const uploadResolvers = {
  Mutation: {
    async imagesUpload(_: unknown, { files }: { files: (File | Promise<File>)[] }, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      const received = await receive(files, true);
      return received.map((upload) => {
        const record = store(ctx.state, user.hashid, upload);
        imagesOf(ctx.state).push({
          hashid: record.hashid,
          userHashid: user.hashid,
          checksum: record.checksum,
          extension: record.extension,
          path: `users/${user.hashid}/${record.fileName}`,
        });
        imageFilesOf(ctx.state)[record.fileName] = {
          type: CONTENT_TYPES[record.extension] ?? 'application/octet-stream',
          base64: upload.bytes.toString('base64'),
        };
        return record;
      });
    },

    async filesUpload(_: unknown, { files }: { files: (File | Promise<File>)[] }, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      const received = await receive(files, false);
      return received.map((upload) => store(ctx.state, user.hashid, upload));
    },
  },
};

/**
 * The picture host. A picture that was uploaded is served as it came; a seeded one has no bytes and is
 * drawn as a plain square, so profile pictures of the seed accounts show something.
 */
export function imageHostRoute(state: SandboxState): SandboxRoute {
  return {
    prefix: '/images',
    handle(req, res, url) {
      const match = /^\/images\/([A-Za-z0-9]+)(?:-[A-Za-z0-9]+)?\.([A-Za-z0-9]+)$/.exec(url.pathname);
      const pictures = [
        ...imagesOf(state),
        ...usersOf(state).flatMap((user) => (user.image ? [user.image] : [])),
      ];
      const known = match && pictures.find((image) => image.checksum === match[1]);
      if (req.method !== 'GET' || !match || !known) {
        res.writeHead(404, { 'content-type': 'application/json' }).end('{"error":"not found"}');
        return;
      }
      const stored = imageFilesOf(state)[`${match[1]}.${known.extension}`];
      // Uploads share the app's origin in the browser build, so a file is never served as anything but a
      // picture: a page or script sent as a "picture" would otherwise run there.
      const headers = {
        'cache-control': 'public, max-age=31536000, immutable',
        'x-content-type-options': 'nosniff',
      };
      if (stored) {
        const type = /^image\/(png|jpeg|gif|webp|heic|heif)$/.test(stored.type)
          ? stored.type
          : 'application/octet-stream';
        res.writeHead(200, { ...headers, 'content-type': type }).end(Buffer.from(stored.base64, 'base64'));
      } else {
        res.writeHead(200, { ...headers, 'content-type': 'image/svg+xml' }).end(mediaSvg(known.hashid));
      }
    },
  };
}
