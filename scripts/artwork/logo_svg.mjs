// Writes the logo the app shows (public/assets/svgs/logo.svg) from scripts/artwork/logo.svg,
// with its texts turned into outlines of the app's Poppins font: an image cannot load a web
// font, and outlines draw the same on every device. Run it again after the artwork changes:
//   node scripts/artwork/logo_svg.mjs
import { readFileSync, writeFileSync } from 'node:fs';
// The library's ES module: Node would take its CommonJS build, which names no exports.
import { parse } from 'opentype.js/dist/opentype.mjs';

const SOURCE = 'scripts/artwork/logo.svg';
const TARGET = 'public/assets/svgs/logo.svg';
/** Decimals of the outlines' coordinates: a tenth of a unit is below a pixel at any size shown. */
const DECIMALS = 1;

const fonts = new Map();
function poppins(weight) {
  if (!fonts.has(weight)) {
    const file = readFileSync(
      `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff`,
    );
    fonts.set(weight, parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength)));
  }
  return fonts.get(weight);
}

const attribute = (attributes, name) => {
  const found = new RegExp(`\\b${name}="([^"]*)"`).exec(attributes);
  if (!found) throw new Error(`${SOURCE}: a <text> without ${name}`);
  return found[1];
};

/** One <text> as a <path>: placed as the browser places it (the letter spacing after each letter
 * but the last, the middle anchor at the centre of what is left). */
function outline(attributes, text) {
  if (attribute(attributes, 'text-anchor') !== 'middle') throw new Error('only middle anchors');
  const font = poppins(attribute(attributes, 'font-weight'));
  const size = Number(attribute(attributes, 'font-size'));
  const options = { letterSpacing: Number(attribute(attributes, 'letter-spacing')) / size };
  const width = font.getAdvanceWidth(text, size, options);
  const x = Number(attribute(attributes, 'x')) - width / 2;
  const path = font.getPath(text, x, Number(attribute(attributes, 'y')), size, options);
  return `<path fill="${attribute(attributes, 'fill')}" d="${path.toPathData(DECIMALS)}"/>`;
}

const source = readFileSync(SOURCE, 'utf8');
const logo = source
  .replace(/<text([^>]*)>([^<]*)<\/text>/g, (_, attributes, text) => outline(attributes, text))
  .replace(/>\s+</g, '><')
  .replace(/\s+/g, ' ')
  .trim();
writeFileSync(TARGET, `${logo}\n`);
console.log(`${TARGET}: ${logo.length} bytes`);
