// Renders an SVG of scripts/artwork to a PNG under public/assets, with the app's font.
// Usage: node scripts/artwork/render_png.mjs <svg> <png> <width> <height>
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const [svgPath, pngPath, width, height] = process.argv.slice(2);
const font = (weight) =>
  readFileSync(
    `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`,
  ).toString('base64');
const svg = readFileSync(svgPath, 'utf8');
const html = `<style>
  @font-face { font-family: Poppins; font-weight: 700; src: url(data:font/woff2;base64,${font(700)}); }
  @font-face { font-family: Poppins; font-weight: 500; src: url(data:font/woff2;base64,${font(500)}); }
  html, body { margin: 0; background: transparent; }
  svg { display: block; width: ${width}px; height: ${height}px; }
</style>${svg}`;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) } });
await page.setContent(html);
await page.evaluate(() => document.fonts.ready);
await page.screenshot({ path: pngPath, omitBackground: true });
await browser.close();
