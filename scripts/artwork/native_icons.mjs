// Draws the Android and iOS launcher icons, the notification icon and the splash pictures from
// the app's artwork (public/assets/svgs/app_icon.svg and scripts/artwork/logo.svg) into the
// committed native projects. Run it again after the artwork changes:
//   node scripts/artwork/native_icons.mjs
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { openRenderer } from './renderer.mjs';

const appIcon = readFileSync('public/assets/svgs/app_icon.svg', 'utf8');
const logo = readFileSync('scripts/artwork/logo.svg', 'utf8');

// The icon is a 64-unit tile (a gradient rounded square) under a mark (ring, "P", dot).
const parts = appIcon.match(/^<svg[^>]*>(<defs>.*<\/defs>)<rect[^>]*\/>(.*)<\/svg>\s*$/s);
if (!parts) throw new Error('app_icon.svg: expected <defs>, the tile <rect> and the mark');
const [, defs, mark] = parts;
const markWithoutDot = mark.replace(/<circle[^>]*fill="#FFEB3B"[^>]*\/>/i, '');

const svg = (viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" preserveAspectRatio="none">${defs}${body}</svg>`;
const tiles = {
  rounded: '<rect width="64" height="64" rx="14" fill="url(#g)"/>',
  circle: '<circle cx="32" cy="32" r="32" fill="url(#g)"/>',
  square: '<rect width="64" height="64" fill="url(#g)"/>',
};

const drawings = {
  // Launchers before Android 8 take the whole picture; keep a thin margin around the tile.
  legacy: svg('-2 -2 68 68', tiles.rounded + mark),
  round: svg('-2 -2 68 68', tiles.circle + mark),
  // Adaptive icon: 108 units, of which the launcher's mask shows at least the central 66;
  // the mark (dot included) stays inside that circle.
  foreground: svg('-22 -22 108 108', mark),
  background: svg('0 0 64 64', tiles.square),
  // Status bar icon: the platform keeps only the alpha, so the mark alone, in white.
  notification: svg('8 8 48 48', markWithoutDot),
  // The App Store icon is square and opaque; iOS rounds the corners itself.
  appStore: svg('0 0 64 64', tiles.square + mark),
};

// The logo (400 x 300 units) centred on a white field of the given size.
function splash(width, height, logoWidth) {
  const logoHeight = (logoWidth * 3) / 4;
  const inner = logo.replace(
    /<svg[^>]*>/,
    `<svg x="${(width - logoWidth) / 2}" y="${(height - logoHeight) / 2}" width="${logoWidth}" height="${logoHeight}" viewBox="0 0 400 300">`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${inner}</svg>`;
}

const res = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const jobs = [];
for (const [density, scale] of Object.entries(densities)) {
  const px = (dp) => Math.round(dp * scale);
  const mipmap = `${res}/mipmap-${density}`;
  const drawable = `${res}/drawable-${density}`;
  jobs.push(
    [drawings.legacy, `${mipmap}/ic_launcher.png`, px(48), px(48)],
    [drawings.round, `${mipmap}/ic_launcher_round.png`, px(48), px(48)],
    [drawings.foreground, `${mipmap}/ic_launcher_foreground.png`, px(108), px(108)],
    [drawings.background, `${mipmap}/ic_launcher_background.png`, px(108), px(108)],
    [drawings.notification, `${drawable}/ic_stat_pelomir.png`, px(24), px(24)],
    // Drawn centred on white by drawable/splash.xml until the web view shows the splash route.
    [splash(400, 300, 400), `${drawable}/splash_logo.png`, px(200), px(150)],
  );
}

const xcassets = 'ios/App/App/Assets.xcassets';
jobs.push([
  drawings.appStore,
  `${xcassets}/AppIcon.appiconset/AppIcon-512@2x.png`,
  1024,
  1024,
  { background: '#ffffff' },
]);
// The launch screen fills the screen with this square (aspect fill), so the logo stays within
// the part a portrait phone shows.
const iosSplash = `${xcassets}/Splash.imageset/splash-2732x2732.png`;
jobs.push([splash(2732, 2732, 820), iosSplash, 2732, 2732, { background: '#ffffff' }]);

const renderer = await openRenderer();
for (const [drawing, path, width, height, options] of jobs) {
  mkdirSync(dirname(path), { recursive: true });
  await renderer.render(drawing, path, width, height, options);
}
await renderer.close();
// The same picture serves the 1x, 2x and 3x slots of the launch image.
for (const copy of ['splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  copyFileSync(iosSplash, `${xcassets}/Splash.imageset/${copy}`);
}
console.log(`Drew ${jobs.length} pictures into android/ and ios/`);
