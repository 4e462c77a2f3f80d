/** A small RGB canvas that the sandbox draws its photos, thumbnails and video frames on. */

export type Rgb = readonly [number, number, number];

/**
 * Drawing methods change the pixels in place, and later shapes cover earlier ones. Shapes may
 * overhang the canvas; what falls outside is dropped.
 */
export class Raster {
  /**
   * Rows from top to bottom, three bytes per pixel and no padding, the layout the PNG encoder
   * slices into rows.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  /**
   * Ignores points outside the canvas, which is what lets circles and triangles overhang.
   * Coordinates must be whole numbers, because a fractional index into a typed array stores
   * nothing.
   */
  set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    this.pixels[at] = r;
    this.pixels[at + 1] = g;
    this.pixels[at + 2] = b;
  }

  /**
   * Has no bounds check, so callers must keep inside: an x past the right edge would read from the
   * next row.
   */
  get(x: number, y: number): Rgb {
    const at = (y * this.width + x) * 3;
    return [this.pixels[at]!, this.pixels[at + 1]!, this.pixels[at + 2]!];
  }

  fillRect(x0: number, y0: number, w: number, h: number, colour: Rgb): void {
    // Rounds the far edge rather than the width, so touching rectangles leave no gap or overlap.
    // From 10.5 with width 4 it fills 11 to 14, and a neighbour starting at 14.5 begins at 15.
    const x1 = Math.min(this.width, Math.round(x0 + w));
    const y1 = Math.min(this.height, Math.round(y0 + h));
    for (let y = Math.max(0, Math.round(y0)); y < y1; y += 1) {
      for (let x = Math.max(0, Math.round(x0)); x < x1; x += 1) this.set(x, y, colour);
    }
  }

  /** A vertical blend from `top` to `bottom` over the whole canvas. */
  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      // A canvas one row high would otherwise divide zero by zero.
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const colour = mix(top, bottom, t);
      for (let x = 0; x < this.width; x += 1) this.set(x, y, colour);
    }
  }

  fillCircle(cx: number, cy: number, radius: number, colour: Rgb): void {
    const r2 = radius * radius;
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y += 1) {
      for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x += 1) {
        // Measures from the pixel's centre, half a pixel in from its corner.
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        if (dx * dx + dy * dy <= r2) this.set(x, y, colour);
      }
    }
  }

  /** A triangle pointing right, as on a play button. */
  fillPlayTriangle(cx: number, cy: number, size: number, colour: Rgb): void {
    const left = cx - size * 0.4;
    const right = cx + size * 0.5;
    for (let y = Math.floor(cy - size / 2); y <= Math.ceil(cy + size / 2); y += 1) {
      const halfHeight = size / 2;
      // The share of full width in this row: near 1 at the middle, 0 at the upper and lower tips.
      // At size 20 and centre 50, row 49 gives 0.95 and runs from 42 to 59.
      const t = 1 - Math.abs(y + 0.5 - cy) / halfHeight;
      if (t <= 0) continue;
      const xEnd = left + (right - left) * t;
      for (let x = Math.floor(left); x < xEnd; x += 1) this.set(x, y, colour);
    }
  }

  /** Digits and capital letters in a 3 x 5 pixel font, each font pixel `scale` wide. */
  drawText(text: string, x: number, y: number, scale: number, colour: Rgb): void {
    let cursor = x;
    for (const char of text.toUpperCase()) {
      // A character missing from the font draws nothing but still takes up its space.
      const glyph = FONT[char];
      if (glyph !== undefined) {
        glyph.forEach((row, gy) => {
          for (let gx = 0; gx < 3; gx += 1) {
            if (row[gx] === '#')
              this.fillRect(cursor + gx * scale, y + gy * scale, scale, scale, colour);
          }
        });
      }
      // Three font pixels for the glyph and one for the gap.
      cursor += 4 * scale;
    }
  }
}

export function textWidth(text: string, scale: number): number {
  // Leaves out the gap after the last character, so centred text isn't shifted: "10" at scale 6 is
  // (2 x 4 - 1) x 6 = 42 wide.
  return text.length === 0 ? 0 : (text.length * 4 - 1) * scale;
}

/**
 * Gives `a` at 0 and `b` at 1, rounded to whole channel values; `t` is not clamped.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** A stable colour for a name, so each generated picture keeps its look across runs. */
export function colourFor(name: string): Rgb {
  // FNV-1a over the UTF-16 code units. Math.imul keeps the product to 32 bits, and the unsigned
  // shift keeps the hash from going negative, so the hue stays within 0 to 359.
  let hash = 2166136261;
  for (let i = 0; i < name.length; i += 1) {
    hash ^= name.charCodeAt(i);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  const hue = hash % 360;
  // Fixed saturation and lightness let names differ in hue alone.
  return hslToRgb(hue, 0.55, 0.55);
}

/**
 * Expects a hue from 0 to below 360 and fractions from 0 to 1. Hue 0 with 0.55 and 0.55 gives c =
 * 0.495 and m = 0.3025, so the colour is [203, 77, 77].
 */
export function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/**
 * Five rows of three cells each, where "#" is painted. Letter keys must be capitals, since text is
 * upper-cased before the lookup.
 */
const FONT: Record<string, readonly string[]> = {
  '0': ['###', '#.#', '#.#', '#.#', '###'],
  '1': ['.#.', '##.', '.#.', '.#.', '###'],
  '2': ['###', '..#', '###', '#..', '###'],
  '3': ['###', '..#', '###', '..#', '###'],
  '4': ['#.#', '#.#', '###', '..#', '..#'],
  '5': ['###', '#..', '###', '..#', '###'],
  '6': ['###', '#..', '###', '#.#', '###'],
  '7': ['###', '..#', '..#', '..#', '..#'],
  '8': ['###', '#.#', '###', '#.#', '###'],
  '9': ['###', '#.#', '###', '..#', '###'],
  A: ['.#.', '#.#', '###', '#.#', '#.#'],
  B: ['##.', '#.#', '##.', '#.#', '##.'],
  C: ['###', '#..', '#..', '#..', '###'],
  D: ['##.', '#.#', '#.#', '#.#', '##.'],
  E: ['###', '#..', '##.', '#..', '###'],
  F: ['###', '#..', '##.', '#..', '#..'],
  G: ['###', '#..', '#.#', '#.#', '###'],
  H: ['#.#', '#.#', '###', '#.#', '#.#'],
  I: ['###', '.#.', '.#.', '.#.', '###'],
  J: ['..#', '..#', '..#', '#.#', '###'],
  K: ['#.#', '#.#', '##.', '#.#', '#.#'],
  L: ['#..', '#..', '#..', '#..', '###'],
  M: ['#.#', '###', '###', '#.#', '#.#'],
  N: ['##.', '#.#', '#.#', '#.#', '#.#'],
  O: ['###', '#.#', '#.#', '#.#', '###'],
  P: ['###', '#.#', '###', '#..', '#..'],
  Q: ['###', '#.#', '#.#', '###', '..#'],
  R: ['##.', '#.#', '##.', '#.#', '#.#'],
  S: ['###', '#..', '###', '..#', '###'],
  T: ['###', '.#.', '.#.', '.#.', '.#.'],
  U: ['#.#', '#.#', '#.#', '#.#', '###'],
  V: ['#.#', '#.#', '#.#', '#.#', '.#.'],
  W: ['#.#', '#.#', '###', '###', '#.#'],
  X: ['#.#', '#.#', '.#.', '#.#', '#.#'],
  Y: ['#.#', '#.#', '.#.', '.#.', '.#.'],
  Z: ['###', '..#', '.#.', '#..', '###'],
  '%': ['#.#', '..#', '.#.', '#..', '#.#'],
  '.': ['...', '...', '...', '...', '.#.'],
  '-': ['...', '...', '###', '...', '...'],
  ' ': ['...', '...', '...', '...', '...'],
};
