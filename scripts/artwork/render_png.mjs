// Renders an SVG of scripts/artwork to a PNG under public/assets, with the app's font.
// Usage: node scripts/artwork/render_png.mjs <svg> <png> <width> <height>
import { readFileSync } from 'node:fs';
import { openRenderer } from './renderer.mjs';

const [svgPath, pngPath, width, height] = process.argv.slice(2);
const renderer = await openRenderer();
await renderer.render(readFileSync(svgPath, 'utf8'), pngPath, Number(width), Number(height));
await renderer.close();
