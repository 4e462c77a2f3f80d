// `npm run bench:first-load`: how soon the first React screen shows on a slow phone, the app
// against two reference pages (bare React, bare React + MUI) built and served the same way:
// production builds served by `vite preview` (gzip), Chromium at 4x CPU slowdown on a slow 4G
// link, 390 x 844, every page in a fresh browser context, the pages taken in turn. Prints the
// medians and the app's ratio to the React + MUI page.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { findChromium } from '../../e2e/support/find_chromium';
import { freePort } from '../../e2e/support/free_port';

const root = fileURLToPath(new URL('../..', import.meta.url));
const references = fileURLToPath(new URL('./first_load', import.meta.url));

const RUNS = Number(process.env.FIRST_LOAD_RUNS ?? 7);
if (!Number.isInteger(RUNS) || RUNS < 1 || RUNS > 50) {
  throw new Error(`FIRST_LOAD_RUNS must be a whole number from 1 to 50, not "${RUNS}"`);
}
const CPU_SLOWDOWN = 4;
/** Slow 4G as Chromium's DevTools define it. */
const NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 1.47e6 / 8,
  uploadThroughput: 675e3 / 8,
};
const GOAL = 1.2;
const TIMEOUT_MS = 60_000;

interface Page {
  name: string;
  dir: string;
  path: string;
  server?: PreviewServer;
  url?: string;
}

interface Run {
  /** Milliseconds from the start of the navigation to the first React screen in the DOM. */
  firstScreenMs: number;
  /** Bytes on the wire (gzip) of the scripts that had arrived by then, and of everything. */
  scriptBytes: number;
  allBytes: number;
  scripts: { name: string; bytes: number; late: boolean }[];
}

async function buildPages(dir: string): Promise<Page[]> {
  const app: Page = { name: 'the app', dir: join(dir, 'app'), path: '/' };
  await build({
    root,
    logLevel: 'warn',
    build: { outDir: app.dir, emptyOutDir: true },
  });
  const pages: Page[] = [];
  for (const [name, html] of [
    ['bare React', 'react.html'],
    ['bare React + MUI', 'mui.html'],
  ] as const) {
    const page: Page = { name, dir: join(dir, html.replace('.html', '')), path: `/${html}` };
    await build({
      configFile: false,
      root: references,
      logLevel: 'warn',
      plugins: [react()],
      build: {
        outDir: page.dir,
        emptyOutDir: true,
        target: 'es2022',
        rolldownOptions: { input: join(references, html) },
      },
    });
    pages.push(page);
  }
  return [...pages, app];
}

async function serve(page: Page): Promise<void> {
  const port = freePort();
  page.server = await preview({
    configFile: false,
    root,
    logLevel: 'warn',
    build: { outDir: page.dir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  page.url = `http://127.0.0.1:${port}${page.path}`;
}

/** Notes when the first React screen (the first `main` under #root) enters the DOM. */
const WATCH_FIRST_SCREEN = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('#root main')) {
      window.__firstScreen = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * What arrived before the first screen, read in the page. A text, not a function: the runner's
 * transform would add helpers the page lacks.
 */
const COLLECT = `(() => {
  const first = window.__firstScreen;
  const arrived = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= first);
  const scripts = arrived.filter((e) => /\\.js(\\?|$)/.test(e.name));
  // A script asked for only after the first one arrived costs a round trip more.
  const firstScriptEnd = Math.min(...scripts.map((e) => e.responseEnd));
  const sum = (list) => list.reduce((total, e) => total + e.encodedBodySize, 0);
  return {
    firstScreenMs: first,
    scriptBytes: sum(scripts),
    allBytes: sum(arrived) + performance.getEntriesByType('navigation')[0].encodedBodySize,
    scripts: scripts.map((e) => ({
      name: new URL(e.name).pathname,
      bytes: e.encodedBodySize,
      late: e.fetchStart > firstScriptEnd,
    })),
  };
})()`;

async function measure(browser: Browser, page: Page): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(WATCH_FIRST_SCREEN);
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await tab.goto(page.url!, { waitUntil: 'commit' });
    await tab.waitForFunction(() => (window as { __firstScreen?: number }).__firstScreen, null, {
      timeout: TIMEOUT_MS,
      polling: 100,
    });
    return (await tab.evaluate(COLLECT)) as Run;
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;

const dir = mkdtempSync(join(tmpdir(), 'first-load-bench-'));
const pages = await buildPages(dir);
let browser: Browser | undefined;
try {
  for (const page of pages) await serve(page);
  browser = await chromium.launch({ executablePath: findChromium() });
  const runs = new Map<Page, Run[]>(pages.map((page) => [page, []]));
  for (let round = 0; round < RUNS; round++) {
    // Taken in turn, so that a change in the machine's load falls on every page alike.
    const order = round % 2 === 0 ? pages : [...pages].reverse();
    for (const page of order) runs.get(page)!.push(await measure(browser, page));
  }

  console.log(
    `First React screen, Chromium ${browser.version()}: ${CPU_SLOWDOWN}x CPU slowdown, ` +
      `${NETWORK.latency} ms round trip, ${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s, ` +
      `390 x 844, medians of ${RUNS} runs\n`,
  );
  const rows = pages.map((page) => {
    const list = runs.get(page)!;
    return {
      page,
      time: median(list.map((r) => r.firstScreenMs)),
      script: median(list.map((r) => r.scriptBytes)),
      all: median(list.map((r) => r.allBytes)),
      runs: list,
    };
  });
  console.log(
    `${'page'.padEnd(20)}${'JS before it (gzip)'.padStart(21)}${'all bytes'.padStart(12)}` +
      `${'first screen'.padStart(14)}   runs`,
  );
  for (const row of rows) {
    console.log(
      `${row.page.name.padEnd(20)}${kB(row.script).padStart(21)}${kB(row.all).padStart(12)}` +
        `${seconds(row.time).padStart(14)}   ${row.runs.map((r) => seconds(r.firstScreenMs)).join(' ')}`,
    );
  }
  const app = rows.find((row) => row.page.name === 'the app')!;
  const mui = rows.find((row) => row.page.name === 'bare React + MUI')!;
  const ratio = app.time / mui.time;
  console.log('\nThe app\'s scripts before its first screen (one run; "late": asked for only');
  console.log('after the first script had arrived, a round trip more):');
  for (const script of app.runs[0]!.scripts) {
    console.log(`  ${kB(script.bytes).padStart(9)}  ${script.name}${script.late ? '  late' : ''}`);
  }
  console.log(
    `\nThe app's first screen: ${ratio.toFixed(2)}x the bare React + MUI page ` +
      `(goal at most ${GOAL}x): ${ratio <= GOAL ? 'met' : 'not met'}.`,
  );
} finally {
  await browser?.close();
  for (const page of pages) await page.server?.close();
  rmSync(dir, { recursive: true, force: true });
}
