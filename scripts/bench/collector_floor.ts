// `npm run bench:collector`: how many full collections of the garbage collector one scroll of the
// wallet's 10,000-row history brings, against lists drawn the same way with less in them, each
// scrolled alike in its own page of one Chromium. The count follows the bytes a scroll leaves for
// the collector, not the time it takes, so frames are drawn as fast as the browser can.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices, type Browser } from '@playwright/test';
import { findChromium } from '../../e2e/support/find_chromium';
import { bundleScript } from './bundle';
import { CLOCK_MARK, collectorPauses, TRACED_CATEGORIES } from './collector_pauses';
import { LISTS, type List } from './collector_floor_page';

const here = fileURLToPath(new URL('.', import.meta.url));
const ROWS = 10_000;
/** The scroller's height: the wallet's below its balance card, at 390 x 844. */
const VIEW = 700;
/** 8,000 px a second at 60 frames a second, as the scroll benchmark scrolls. */
const STEP = (8_000 * 1000) / 60 / 1000;
const ROUNDS = Number(process.env.RUNS ?? 3);

const { defaultBrowserType: _, ...phone } = devices['Pixel 7'];

/** One scroll of `list` in a page of its own: the full collections during it, and its frames. */
async function measure(browser: Browser, code: string, list: List, trace: string) {
  const context = await browser.newContext({ ...phone, viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addScriptTag({ content: code });
    // Texts, not functions: the runner's transform would add helpers the page lacks.
    await page.evaluate(`CollectorFloor.setUp(${JSON.stringify(list)}, ${ROWS}, ${VIEW})`);
    // A first scroll warms up the code and the caches, as the app's own would be.
    await page.evaluate(`CollectorFloor.scroll(${STEP})`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await browser.startTracing(page, { path: trace, categories: TRACED_CATEGORIES });
    const markAt = (await page.evaluate(
      `performance.mark(${JSON.stringify(CLOCK_MARK)}).startTime`,
    )) as number;
    const run = (await page.evaluate(`CollectorFloor.scroll(${STEP})`)) as {
      start: number;
      end: number;
      frames: number;
    };
    await browser.stopTracing();
    const gc = collectorPauses(JSON.parse(readFileSync(trace, 'utf8')), markAt);
    return { majors: gc.majorCollections(run.start, run.end), frames: run.frames };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[(values.length - 1) >> 1]!;

const dir = mkdtempSync(join(tmpdir(), 'collector-bench-'));
const browser = await chromium.launch({
  executablePath: findChromium(),
  // Frames as fast as they can be drawn, not at the display's rate.
  args: ['--disable-frame-rate-limit', '--disable-gpu-vsync'],
});
try {
  const code = await bundleScript(join(here, 'collector_floor_page.ts'), 'CollectorFloor', dir);
  const majors = new Map<List, number[]>(LISTS.map((list) => [list, []]));
  let frames = 0;
  for (let round = 0; round < ROUNDS; round++) {
    // Every list in each round, so that drift in the machine falls on all alike.
    for (const list of LISTS) {
      const run = await measure(browser, code, list, join(dir, `${list}-${round}.json`));
      majors.get(list)!.push(run.majors);
      frames = run.frames;
    }
  }
  const described: Record<List, string> = {
    blank: 'a blank scroller of the same height',
    pages: "the history's row elements placed, never written",
    history: "the history's rows, written as they come into view",
    canvas: 'the same texts painted on a canvas in each row',
  };
  console.log(
    `Full collections during one scroll of ${ROWS.toLocaleString('en')} rows ` +
      `(${frames} frames of ${STEP.toFixed(0)} px, Chromium ${browser.version()}), ` +
      `the median of ${ROUNDS} rounds:`,
  );
  for (const list of LISTS) {
    const counts = majors.get(list)!;
    console.log(
      `  ${list.padEnd(8)}${String(median(counts)).padStart(4)}   (${counts.join(', ')})  ${described[list]}`,
    );
  }
} finally {
  await browser.close();
  rmSync(dir, { recursive: true, force: true });
}
