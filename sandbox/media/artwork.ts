import { encodeMp4 } from './mp4.ts';
import { encodePng } from './png.ts';
import { colourFor, mix, Raster, textWidth, type Rgb } from './raster.ts';

// Our own generated artwork: video files, their thumbnails, store photos and home icons.

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [24, 24, 32];

export const VIDEO_WIDTH = 128;
export const VIDEO_HEIGHT = 72;

/** A video of `seconds` frames: its colour, the seconds left in large digits and a progress bar. */
export function videoFile(seconds: number, colour: Rgb, label: string): Uint8Array {
  const frames: Raster[] = [];
  for (let second = 0; second < seconds; second += 1) {
    const frame = new Raster(VIDEO_WIDTH, VIDEO_HEIGHT);
    frame.verticalGradient(colour, mix(colour, INK, 0.5));
    const left = String(seconds - second);
    frame.drawText(left, (VIDEO_WIDTH - textWidth(left, 6)) / 2, 14, 6, WHITE);
    const caption = label.slice(0, 10);
    frame.drawText(caption, (VIDEO_WIDTH - textWidth(caption, 2)) / 2, 50, 2, WHITE);
    frame.fillRect(0, VIDEO_HEIGHT - 6, VIDEO_WIDTH, 6, mix(colour, INK, 0.7));
    frame.fillRect(0, VIDEO_HEIGHT - 6, (VIDEO_WIDTH * (second + 1)) / seconds, 6, [255, 235, 59]);
    frames.push(frame);
  }
  return encodeMp4(frames);
}

/** A video thumbnail with a play button, as the feed's "link_with_play_button" shows. */
export function thumbnailPng(
  width: number,
  height: number,
  colour: Rgb,
  label: string,
): Uint8Array {
  const picture = new Raster(width, height);
  picture.verticalGradient(mix(colour, WHITE, 0.2), mix(colour, INK, 0.4));
  const scale = Math.max(1, Math.floor(height / 40));
  const caption = label.slice(0, 14);
  picture.drawText(
    caption,
    (width - textWidth(caption, scale)) / 2,
    height - 8 * scale,
    scale,
    WHITE,
  );
  const button = Math.min(width, height) * 0.32;
  picture.fillCircle(width / 2, height / 2, button / 2, [0, 0, 0]);
  picture.fillPlayTriangle(width / 2 + button * 0.05, height / 2, button * 0.5, WHITE);
  return encodePng(picture);
}

/** A store photo: a shop front in the store's colour, its initials on the awning. */
export function storePhotoPng(seed: string, index: number, initials: string): Uint8Array {
  const width = 480;
  const height = 320;
  const colour = colourFor(`${seed}#${index}`);
  const photo = new Raster(width, height);
  photo.verticalGradient([180, 215, 245], [235, 245, 255]);
  photo.fillRect(0, height * 0.8, width, height * 0.2, [120, 120, 128]);
  photo.fillRect(width * 0.12, height * 0.3, width * 0.76, height * 0.5, mix(colour, WHITE, 0.55));
  for (let stripe = 0; stripe < 8; stripe += 1) {
    photo.fillRect(
      width * 0.1 + stripe * width * 0.1,
      height * 0.22,
      width * 0.1,
      height * 0.1,
      stripe % 2 === 0 ? colour : WHITE,
    );
  }
  photo.fillRect(width * 0.2, height * 0.45, width * 0.25, height * 0.35, mix(colour, INK, 0.5));
  photo.fillRect(width * 0.55, height * 0.45, width * 0.25, height * 0.2, [200, 230, 250]);
  const text = initials.slice(0, 3);
  photo.drawText(text, (width - textWidth(text, 12)) / 2, height * 0.04, 12, mix(colour, INK, 0.4));
  return encodePng(photo);
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

function escapeXml(text: string): string {
  return text.replace(/[&<>"]/g, (char) => ESCAPES[char] ?? char);
}

function hex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A square icon: a rounded tile in the name's colour with a short label, or with a plain disc
 * when the label is empty (the home tiles, whose balances are laid over the icon's foot).
 */
export function iconSvg(name: string, label: string, colour: Rgb = colourFor(name)): string {
  const text = escapeXml(label.slice(0, 3).toUpperCase());
  const tile = `<rect x="4" y="4" width="88" height="88" rx="20" fill="${hex(colour)}"/>`;
  const body =
    text === ''
      ? `<circle cx="48" cy="48" r="22" fill="#ffffff" fill-opacity="0.85"/>`
      : `<circle cx="48" cy="40" r="18" fill="#ffffff" fill-opacity="0.85"/>` +
        `<text x="48" y="84" font-family="Arial, sans-serif" font-size="18" font-weight="700" ` +
        `text-anchor="middle" fill="#ffffff">${text}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    tile +
    body +
    `</svg>`
  );
}

const sizeByDuration = new Map<number, number>();

/** The byte size of a generated video: its frames are raw samples, so it depends on length alone. */
export function videoFileSize(seconds: number): number {
  let size = sizeByDuration.get(seconds);
  if (size === undefined) {
    size = videoFile(seconds, [128, 128, 128], '').length;
    sizeByDuration.set(seconds, size);
  }
  return size;
}
