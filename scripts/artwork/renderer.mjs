// Draws SVG artwork to PNG files in the system's Chromium, with the app's Poppins font.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const font = (weight) =>
  readFileSync(
    `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`,
  ).toString('base64');

const fontFaces = [500, 700]
  .map(
    (weight) =>
      `@font-face { font-family: Poppins; font-weight: ${weight}; src: url(data:font/woff2;base64,${font(weight)}); }`,
  )
  .join('\n');

/**
 * Opens one browser for a batch of drawings. `render(svg, png, width, height, { background })`
 * stretches the SVG over the whole picture; without a background colour the picture keeps its
 * transparency.
 */
export async function openRenderer() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage();
  return {
    async render(svg, pngPath, width, height, { background } = {}) {
      await page.setViewportSize({ width, height });
      await page.setContent(`<style>
  ${fontFaces}
  html, body { margin: 0; background: ${background ?? 'transparent'}; }
  svg { display: block; width: ${width}px; height: ${height}px; }
</style>${svg}`);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: pngPath, omitBackground: background === undefined });
    },
    close: () => browser.close(),
  };
}
