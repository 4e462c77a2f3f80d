/*
 * Locates a Chromium executable by trying the CHROMIUM_PATH variable, then the PATH folders, then
 * Playwright's browser cache. The first hit wins, and findChromium throws when there is none.
 */
import { existsSync, readdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, join } from 'node:path';

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    // An empty PATH entry is skipped, since joining it would give a name relative to the working
    // directory.
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

function inPlaywrightCache(): string | undefined {
  const cache = process.env.PLAYWRIGHT_BROWSERS_PATH ?? join(homedir(), '.cache', 'ms-playwright');
  if (!existsSync(cache)) return undefined;
  // Reverse text order tries chromium-1200 before chromium-1100; a folder with neither layout is
  // passed over.
  for (const dir of readdirSync(cache)
    .filter((d) => d.startsWith('chromium'))
    .sort()
    .reverse()) {
    for (const sub of ['chrome-linux64/chrome', 'chrome-linux/chrome']) {
      const candidate = join(cache, dir, sub);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** The Chromium the browser tests drive; never downloaded by the tests themselves. */
export function findChromium(): string {
  // With || an empty CHROMIUM_PATH counts as unset and the search goes on.
  const found =
    process.env.CHROMIUM_PATH ||
    onPath('chromium') ||
    onPath('chromium-browser') ||
    inPlaywrightCache();
  if (!found) {
    throw new Error(
      'No Chromium found for the browser tests. Install it with ' +
        '"sudo apt-get install chromium" (Debian/Ubuntu) or set CHROMIUM_PATH to its executable.',
    );
  }
  return found;
}
