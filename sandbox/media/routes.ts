/*
 * Answers four kinds of media request: videos, thumbnails, photos and icons. A handler checks the
 * requested name against a pattern or the sandbox state, answers 404 when nothing fits, and passes
 * the bytes to one sender that sets the headers and honours byte ranges. Videos, thumbnails and
 * seeded photos are drawn on demand and share one cache per process; uploads come from the blob
 * store and icons are drawn anew each time. The state is consulted before the cache, so a cached
 * file is not served once its record is gone.
 */
import type { Context, Hono } from 'hono';
import type { Sandbox } from '../context.ts';
import { iconSvg, storePhotoPng, thumbnailPng, videoFile } from './artwork.ts';

export type ImageKind = 'jpg' | 'png' | 'gif' | 'webp';

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
};

/**
 * Reading past the end gives undefined, which equals no byte, so input shorter than the prefix
 * yields false without a length check.
 */
function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return prefix.every((byte, i) => bytes[at + i] === byte);
}

/** What an uploaded file is, judged by its leading bytes; undefined when it is no image. */
export function imageKind(bytes: Uint8Array): ImageKind | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (
    startsWith(bytes, [0x47, 0x49, 0x46, 0x38]) &&
    (bytes[4] === 0x37 || bytes[4] === 0x39) &&
    bytes[5] === 0x61
  ) {
    return 'gif';
  }
  // Other formats share this container's first four bytes, so the mark at offset 8 decides. Bytes
  // 4 to 7 hold a length that varies by file and are skipped.
  if (
    startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) &&
    startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)
  ) {
    return 'webp';
  }
  return undefined;
}

/** Generated files are made on first use and kept; they depend only on their name. */
const generated = new Map<string, Uint8Array>();

function cachedFile(key: string, make: () => Uint8Array): Uint8Array {
  let bytes = generated.get(key);
  if (bytes === undefined) {
    bytes = make();
    // A Map iterates in insertion order, so the file made longest ago goes first, however often it
    // was used since. The check runs before the insert, so the cache holds at most 201 files.
    if (generated.size > 200) generated.delete(generated.keys().next().value!);
    generated.set(key, bytes);
  }
  return bytes;
}

/** A file, whole or the byte range asked for: video players seek with range requests. */
function sendFile(c: Context, bytes: Uint8Array, kind: string): Response {
  const headers: Record<string, string> = {
    'Content-Type': CONTENT_TYPES[kind] ?? 'application/octet-stream',
    'Cache-Control': 'public, max-age=3600',
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '');
  if (range !== null && (range[1] !== '' || range[2] !== '')) {
    const size = bytes.length;
    // With no first number the range counts from the end: "bytes=-500" of 2000 bytes gives 1500 to
    // 1999. "bytes=500-" runs to the last byte.
    let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
    start = Math.max(0, start);
    end = Math.min(size - 1, end);
    // Also catches "bytes=-0" and an empty file, whose end is -1.
    if (start > end || start >= size) {
      return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
    }
    // The header's end is inclusive, subarray's is not, hence the + 1. The copy gives the response
    // a buffer apart from the cached one.
    const part = new Uint8Array(bytes.subarray(start, end + 1));
    return c.body(part, 206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(part.length),
    });
  }
  return c.body(new Uint8Array(bytes), 200, { ...headers, 'Content-Length': String(bytes.length) });
}

const notFound = (c: Context): Response => c.text('Not found', 404);

/** Short label of an icon name: "home-nearby-stores" gives "NS", "category-food" gives "FOO". */
function iconLabel(name: string): string {
  const words = name.split('-').slice(1);
  if (words.length === 1) return words[0]!.slice(0, 3);
  return words.map((word) => word[0] ?? '').join('');
}

/** The size of the thumbnails the video feed lists, besides the video's own size. */
export const THUMBNAIL_SIZES: readonly [number, number][] = [
  [100, 75],
  [295, 166],
  [640, 360],
];

export function mediaRoutes(app: Hono, sb: Sandbox): void {
  app.get('/media/videos/:file', (c) => {
    const match = /^(\d+)\.mp4$/.exec(c.req.param('file'));
    const video = sb.state.videos.find((v) => v.serverId === match?.[1]);
    if (video === undefined) return notFound(c);
    const bytes = cachedFile(`video:${video.serverId}:${video.duration}`, () =>
      videoFile(video.duration, video.colour, video.name),
    );
    return sendFile(c, bytes, 'mp4');
  });

  app.get('/media/thumbnails/:file', (c) => {
    const match = /^(\d+)-(\d+)x(\d+)\.png$/.exec(c.req.param('file'));
    const video = sb.state.videos.find((v) => v.serverId === match?.[1]);
    if (match === null || video === undefined) return notFound(c);
    const width = Number(match[2]);
    const height = Number(match[3]);
    // Without this check any size written in the name would be drawn and cached.
    const known =
      THUMBNAIL_SIZES.some(([w, h]) => w === width && h === height) ||
      (width === video.width && height === video.height);
    if (!known) return notFound(c);
    const bytes = cachedFile(`thumb:${c.req.param('file')}`, () =>
      thumbnailPng(width, height, video.colour, video.name),
    );
    return sendFile(c, bytes, 'png');
  });

  app.get('/media/photos/:file', (c) => {
    const name = c.req.param('file');
    const seeded = /^seed-store-(\d+)-(\d+)\.png$/.exec(name);
    // A name of the seeded form is settled inside this branch and does not reach the uploads.
    if (seeded !== null) {
      const store = sb.state.stores.find((s) => s.id === Number(seeded[1]));
      if (store === undefined || !store.photos.includes(name)) return notFound(c);
      const initials = store.storeName
        .split(/\s+/)
        .map((word) => word[0] ?? '')
        .join('');
      return sendFile(
        c,
        cachedFile(`photo:${name}`, () => storePhotoPng(name, Number(seeded[2]), initials)),
        'png',
      );
    }
    const stored = sb.store.loadBlob(name);
    if (stored === undefined) return notFound(c);
    // The type comes from the content, not from the name's ending; "bin" has no entry in
    // CONTENT_TYPES and goes out as application/octet-stream.
    return sendFile(c, stored, imageKind(stored) ?? 'bin');
  });

  app.get('/media/icons/:file', (c) => {
    const match = /^((?:home|category)-[a-z0-9-]+)\.svg$/.exec(c.req.param('file'));
    if (match === null) return notFound(c);
    // Home tiles carry no label: the name stands under them and a balance over their foot.
    const label = match[1]!.startsWith('home-') ? '' : iconLabel(match[1]!);
    const svg = new TextEncoder().encode(iconSvg(match[1]!, label));
    return sendFile(c, svg, 'svg');
  });
}
