import { inflateSync } from 'node:zlib';
import jsQR from 'jsqr';

/** What a test reads back from a PDF the app wrote: its texts in order and its QR code. */
export interface ReadPdf {
  readonly texts: string[];
  /** The text of the QR code drawn as filled squares, or undefined when none decodes. */
  readonly qrText: string | undefined;
  readonly pageSize: [number, number] | undefined;
}

/** Every stream of the file, inflated where it is compressed. */
function decodedStreams(pdf: Buffer): string[] {
  const text = pdf.toString('latin1');
  const streams: string[] = [];
  const pattern = /(?<!end)stream\r?\n/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text)) !== null) {
    const start = match.index + match[0].length;
    const end = text.indexOf('endstream', start);
    if (end < 0) break;
    const raw = pdf.subarray(start, end);
    let decoded: string;
    try {
      decoded = inflateSync(raw).toString('latin1');
    } catch {
      decoded = raw.toString('latin1');
    }
    streams.push(decoded);
    pattern.lastIndex = end;
  }
  return streams;
}

function hexText(hex: string): string {
  return Buffer.from(hex.replace(/\s/g, ''), 'hex').toString('latin1');
}

interface Square {
  x: number;
  y: number;
  size: number;
}

/** Squares drawn as "1 0 0 1 x y cm" then a closed path of width = height, filled. */
function squares(content: string): Square[] {
  const found: Square[] = [];
  const pattern =
    /1 0 0 1 (-?[\d.]+) (-?[\d.]+) cm[^Q]*?0 0 m\s+0 (-?[\d.]+) l\s+(-?[\d.]+) (-?[\d.]+) l\s+(-?[\d.]+) 0 l/g;
  for (const m of content.matchAll(pattern)) {
    const [x, y, h, w] = [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4])];
    if (Math.abs(w - h) < 0.01 && w < 20) found.push({ x, y, size: w });
  }
  return found;
}

/** Rebuilds the module grid from the squares and reads it with jsQR. */
function decodeSquares(found: Square[]): string | undefined {
  if (found.length === 0) return undefined;
  const size = Math.min(...found.map((s) => s.size));
  const left = Math.min(...found.map((s) => s.x));
  const top = Math.max(...found.map((s) => s.y + s.size));
  const count = Math.round((Math.max(...found.map((s) => s.x + s.size)) - left) / size);
  const scale = 4;
  const quiet = 4;
  const side = (count + 2 * quiet) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const square of found) {
    const col = Math.round((square.x - left) / size) + quiet;
    const row = Math.round((top - square.y - square.size) / size) + quiet;
    for (let dy = 0; dy < scale; dy++) {
      for (let dx = 0; dx < scale; dx++) {
        const offset = ((row * scale + dy) * side + col * scale + dx) * 4;
        pixels[offset] = pixels[offset + 1] = pixels[offset + 2] = 0;
      }
    }
  }
  return jsQR(pixels, side, side)?.data;
}

/** Streams holding drawing operators. */
function contentStreams(pdf: Buffer): string[] {
  return decodedStreams(pdf).filter((s) => /\bTj\b|\bcm\b/.test(s));
}

/** Streams holding objects (the page dictionary with its size). */
function objectStreams(pdf: Buffer): string[] {
  return decodedStreams(pdf).filter((s) => s.includes('/MediaBox'));
}

export function readPdf(bytes: Uint8Array): ReadPdf {
  const pdf = Buffer.from(bytes);
  const content = contentStreams(pdf).join('\n');
  const texts = [...content.matchAll(/<([0-9A-Fa-f\s]*)>\s*Tj/g)].map((m) => hexText(m[1]!));
  const box = /\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/.exec(
    [pdf.toString('latin1'), ...objectStreams(pdf)].join('\n'),
  );
  return {
    texts,
    qrText: decodeSquares(squares(content)),
    pageSize: box ? [Number(box[1]), Number(box[2])] : undefined,
  };
}
