// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { storePhotoPng, videoFile, videoFileSize } from './artwork.ts';
import { encodeMp4 } from './mp4.ts';
import { encodePng } from './png.ts';
import { Raster } from './raster.ts';
import { imageKind } from './routes.ts';

interface Box {
  type: string;
  start: number;
  end: number;
}

/**
 * Lists the sibling boxes between two offsets. A box's size counts its own header, so adding it to
 * the start lands on the next box.
 */
function boxes(bytes: Uint8Array, start: number, end: number): Box[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  const out: Box[] = [];
  for (let at = start; at < end;) {
    const size = view.getUint32(at);
    out.push({
      type: new TextDecoder().decode(bytes.subarray(at + 4, at + 8)),
      start: at,
      end: at + size,
    });
    // A size below the 8-byte header would make the walk stall or misread, and a size of zero
    // would loop forever.
    expect(size).toBeGreaterThanOrEqual(8);
    at += size;
  }
  return out;
}

/**
 * Children start after the parent's 8-byte header; `skip` passes over further fields that stand
 * before them.
 */
function child(bytes: Uint8Array, parent: Box, type: string, skip = 0): Box {
  const found = boxes(bytes, parent.start + 8 + skip, parent.end).find((b) => b.type === type);
  if (found === undefined) throw new Error(`no ${type} in ${parent.type}`);
  return found;
}

describe('generated video', () => {
  it('is an MP4 of one H.264 IDR picture per second, its sample table pointing into mdat', () => {
    const bytes = videoFile(3, [200, 40, 40], 'Test');
    const view = new DataView(bytes.buffer, bytes.byteOffset);
    const top = boxes(bytes, 0, bytes.length);
    expect(top.map((b) => b.type)).toEqual(['ftyp', 'moov', 'mdat']);
    const moov = top[1]!;
    const mvhd = child(bytes, moov, 'mvhd');
    // Past the 8-byte header come 4 bytes of version and flags and two 4-byte times, which puts
    // the timescale at 20 and the duration at 24.
    expect(view.getUint32(mvhd.start + 20)).toBe(1000); // timescale
    expect(view.getUint32(mvhd.start + 24)).toBe(3000); // duration
    const stbl = ['trak', 'mdia', 'minf', 'stbl'].reduce(
      (box, type) => child(bytes, box, type),
      moov,
    );
    const stsz = child(bytes, stbl, 'stsz');
    expect(view.getUint32(stsz.start + 16)).toBe(3);
    const stco = child(bytes, stbl, 'stco');
    // The single chunk offset must point at the first byte after the mdat header.
    let offset = view.getUint32(stco.start + 16);
    expect(offset).toBe(top[2]!.start + 8);
    for (let sample = 0; sample < 3; sample += 1) {
      const size = view.getUint32(stsz.start + 20 + sample * 4);
      // Each sample opens with a 4-byte length that doesn't count itself; the low five bits of the
      // byte after it are the NAL type, 5 for an IDR slice.
      expect(view.getUint32(offset)).toBe(size - 4);
      expect(bytes[offset + 4]! & 0x1f).toBe(5);
      offset += size;
    }
    // The samples lie end to end and mdat comes last, so adding up their sizes must reach the end
    // of the file.
    expect(offset).toBe(bytes.length);
    // The size was measured on a grey video without a caption, so equality shows that colour and
    // text don't change it.
    expect(videoFileSize(3)).toBe(bytes.length);
  });

  it('refuses a frame size that is no whole number of macroblocks across', () => {
    expect(() => encodeMp4([new Raster(100, 72)])).toThrow('width must be a multiple of 16');
    expect(() => encodeMp4([])).toThrow('a video needs at least one frame');
  });
});

describe('generated pictures', () => {
  it('encodes a PNG whose pixels read back', () => {
    const raster = new Raster(3, 2, [10, 20, 30]);
    raster.set(2, 1, [250, 0, 5]);
    const png = encodePng(raster);
    expect(imageKind(png)).toBe('png');
    const view = new DataView(png.buffer, png.byteOffset);
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([3, 2]);
    // The signature takes 8 bytes and the IHDR chunk 25, so the IDAT length is at 33 and its data
    // at 41.
    const idatLength = view.getUint32(33);
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    // A row is 1 filter byte plus 3 x 3 colour bytes. Row 1 therefore starts at 10, and its third
    // pixel at 17.
    expect([...rows.subarray(10, 17)]).toEqual([0, 10, 20, 30, 10, 20, 30]);
    expect([...rows.subarray(17, 20)]).toEqual([250, 0, 5]);
  });

  it('draws each store photo the same way every time', () => {
    expect(storePhotoPng('seed-store-1-0.png', 0, 'CD')).toEqual(
      storePhotoPng('seed-store-1-0.png', 0, 'CD'),
    );
  });

  it.each<[string, number[], string | undefined]>([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'png'],
    ['GIF', [...'GIF89a'].map((c) => c.charCodeAt(0)), 'gif'],
    ['WebP', [...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0)), 'webp'],
    ['a script named .png', [...'<?php'].map((c) => c.charCodeAt(0)), undefined],
    ['an empty file', [], undefined],
    ['a PNG cut short', [0x89, 0x50, 0x4e], undefined],
  ])('judges %s by its leading bytes', (_case, bytes, kind) => {
    expect(imageKind(new Uint8Array(bytes))).toBe(kind);
  });
});
