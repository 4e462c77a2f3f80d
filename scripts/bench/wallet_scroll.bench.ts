import { readFile, writeFile } from 'node:fs/promises';
import { devices, test, type Browser, type Page } from '@playwright/test';
import { DEMO } from '../../sandbox/seed';
import { WalletPage } from '../../e2e/pages/wallet_page';
import { CLOCK_MARK, collectorPauses, TRACED_CATEGORIES } from './collector_pauses';
import {
  goals,
  isNoise,
  lateSpans,
  medianRun,
  percentile,
  scrollOnce,
  table,
  type Figures,
  type Run,
} from './scroll_run';

const ROWS = 10_000;
const CPU_SLOWDOWN = 4;
/** Valid runs (each the app's scroll and its control's); RUNS sets another count. */
const RUNS = Number(process.env.RUNS ?? 5);
/** Runs tried at most, noise included, before the benchmark gives up. */
const MAX_TRIES = RUNS * 3;
/**
 * The scroll's speed in px a second: by default 8,000, the fastest fling Android gives a view
 * (its maximum fling velocity is 8,000 dp a second). SCROLL_SPEED sets another.
 */
const SPEED = Number(process.env.SCROLL_SPEED ?? 8_000);
for (const [name, value] of [
  ['SCROLL_SPEED', SPEED],
  ['RUNS', RUNS],
] as const) {
  if (!(value > 0 && Number.isFinite(value))) {
    throw new Error(`${name} must be a number above 0, not "${process.env[name]}"`);
  }
}
const LIST = '[role="list"]';

/**
 * Scrolls `page`'s scroller once at 4x CPU slowdown, tracing the garbage collector, and sums up
 * what it measured.
 */
async function measure(browser: Browser, page: Page, selector: string, trace: string) {
  await page.bringToFront();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, { path: trace, categories: TRACED_CATEGORIES });
  const markAt = await page.evaluate((name) => performance.mark(name).startTime, CLOCK_MARK);
  const result = await page.evaluate(scrollOnce, { selector, speed: SPEED });
  await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const gc = collectorPauses(JSON.parse(await readFile(trace, 'utf8')), markAt);
  const late = lateSpans(result);
  const gaps = result.shown.slice(1).map((time, i) => time - result.shown[i]);
  const pauses = gc.pauses.filter(({ start }) => start >= result.start && start <= result.end);
  return {
    frames: gaps.length,
    late: late.length,
    heldUp: late.filter((span) => gc.heldUp(span)).length,
    p99Interval: percentile(gaps, 0.99) / result.refresh,
    p99Work: percentile(result.work, 0.99),
    longTasks: gc.longTasks(result.start, result.end),
    majorCollections: gc.majorCollections(result.start, result.end),
    longestPause: Math.max(0, ...pauses.map(({ start, end }) => end - start)),
    maxRows: result.maxRows,
  } satisfies Figures;
}

/** The JavaScript heap left after a full collection, in MB. */
async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1e6;
}

/** Signs in by taps and opens the credits wallet, once its history holds the seeded rows. */
async function openWallet(page: Page): Promise<void> {
  const app = new WalletPage(page);
  // Taps, as on a phone: after a mouse event the browser keeps the pointer's place and hit-tests
  // under it on every frame of a scroll, which a touch leaves no trace of.
  await app.signInAs(DEMO.deviceId, DEMO.pin, 'tap');
  await page.getByRole('button', { name: 'PLMR Credits' }).first().tap();
  await app.expectRoute('/p-l-m-rcoins');
  // The seeded rows come on top of the account's own history.
  await page.waitForFunction(
    ({ list, rows }) => Number(document.querySelector(list)?.getAttribute('data-count')) >= rows,
    { list: LIST, rows: ROWS },
    { timeout: 60_000 },
  );
}

/** A page whose one scroller, `view` px high, holds nothing but `height` px of blank. */
async function blankScroller(page: Page, { view, height }: { view: number; height: number }) {
  await page.setContent(
    `<body style="margin:0"><div id="scroller" style="height:${view}px;overflow-y:auto">` +
      `<div style="height:${height}px"></div></div></body>`,
  );
}

/**
 * Scrolls the credits wallet's history of 10,000 rows from top to bottom at 4x CPU slowdown, and
 * in the same browser a blank scroller of the same height the same way, as its control, and
 * prints the median run's figures of both. A measurement, not a test: it fails only when the road
 * breaks.
 */
test('wallet history scroll', async ({ browser, page, request }, testInfo) => {
  test.setTimeout(MAX_TRIES * 240_000);
  await request.post('/api/__test__/reset');
  const seeded = await request.post('/api/__test__/history', {
    data: { address: DEMO.address, count: ROWS, transaction_type: '2', sent: true },
  });
  if (!seeded.ok()) throw new Error(`Seeding failed: ${seeded.status()} ${await seeded.text()}`);

  await openWallet(page);
  const size = await page.evaluate((list) => {
    let scroller = document.querySelector(list)!.parentElement!;
    while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
    return { height: scroller.scrollHeight, view: scroller.clientHeight };
  }, LIST);

  // The control: a blank scroller as tall as the wallet's, in its own page of the same browser.
  const { defaultBrowserType: _, ...phone } = devices['Pixel 7'];
  const phoneContext = { ...phone, viewport: { width: 390, height: 844 } };
  const controlContext = await browser.newContext(phoneContext);
  const control = await controlContext.newPage();
  await blankScroller(control, size);

  const runs: Run[] = [];
  const noise: Run[] = [];
  for (let tries = 1; runs.length < RUNS; tries++) {
    if (tries > MAX_TRIES) {
      throw new Error(`${noise.length} of ${tries - 1} runs were noise: the machine is too busy`);
    }
    const run = {
      app: await measure(browser, page, LIST, testInfo.outputPath(`app-${tries}.json`)),
      control: await measure(
        browser,
        control,
        '#scroller',
        testInfo.outputPath(`control-${tries}.json`),
      ),
    };
    (isNoise(run) ? noise : runs).push(run);
    console.log(
      `run ${tries}${isNoise(run) ? ' (noise: the control showed late frames)' : ''}: app ` +
        `${run.app.late} late, p99 work ${run.app.p99Work.toFixed(1)} ms, ` +
        `${run.app.majorCollections} major collections; control ${run.control.late} late`,
    );
  }
  // The heap of each page opened anew, in a context of its own: the pages that ran the scrolls
  // also hold what the benchmark's scripts left, which the control shows as well (about 0.5 MB
  // after five runs), and a page opened where they ran shares their engine's caches.
  await Promise.all([page.close(), controlContext.close()]);
  const fresh = await browser.newContext(phoneContext);
  const [wallet, blank] = await Promise.all([fresh.newPage(), fresh.newPage()]);
  await Promise.all([openWallet(wallet), blankScroller(blank, size)]);
  const heap = {
    app: await heapAfterCollection(wallet),
    control: await heapAfterCollection(blank),
  };
  const median = medianRun(runs);
  await writeFile(testInfo.outputPath('runs.json'), JSON.stringify({ runs, noise, heap }, null, 2));
  console.log(
    [
      `History of ${ROWS} rows at ${CPU_SLOWDOWN}x CPU slowdown, ${SPEED} px/s, at most ` +
        `${median.app.maxRows} rows in the document; the control a blank scroller of ` +
        `${size.height} px. The median of ${runs.length} runs (${noise.length} more were noise ` +
        'and repeated):',
      ...table(median),
      `heap, opened anew, collected (MB)${heap.app.toFixed(1).padStart(7)}${heap.control.toFixed(1).padStart(9)}`,
      ...goals(median).map(({ goal, met }) => `${met ? 'met    ' : 'not met'}  ${goal}`),
      `${heap.app <= 8 ? 'met    ' : 'not met'}  heap of the wallet with ${ROWS} rows at most 8 MB`,
    ].join('\n'),
  );
});
