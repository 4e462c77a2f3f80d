import { readFile } from 'node:fs/promises';
import { test } from '@playwright/test';
import { DEMO } from '../../sandbox/seed';
import { WalletPage } from '../../e2e/pages/wallet_page';
import { CLOCK_MARK, collectorPauses, TRACED_CATEGORIES, type LateSpan } from './collector_pauses';

const ROWS = 10_000;
const CPU_SLOWDOWN = 4;
/**
 * The scroll's speed in px a second: by default 8,000, the fastest fling Android gives a view
 * (its maximum fling velocity is 8,000 dp a second). SCROLL_SPEED sets another.
 */
const SPEED = Number(process.env.SCROLL_SPEED ?? 8_000);
if (!(SPEED > 0 && Number.isFinite(SPEED))) {
  throw new Error(
    `SCROLL_SPEED must be a number of px a second above 0, not "${process.env.SCROLL_SPEED}"`,
  );
}

/**
 * Scrolls the credits wallet's history of 10,000 rows from top to bottom at 4x CPU slowdown and
 * prints how long its frames took. A measurement, not a test: it fails only when the road breaks.
 */
test('wallet history scroll', async ({ browser, page, request }, testInfo) => {
  await request.post('/api/__test__/reset');
  const seeded = await request.post('/api/__test__/history', {
    data: { address: DEMO.address, count: ROWS, transaction_type: '2', sent: true },
  });
  if (!seeded.ok()) throw new Error(`Seeding failed: ${seeded.status()} ${await seeded.text()}`);

  const app = new WalletPage(page);
  // Taps, as on a phone: after a mouse event the browser keeps the pointer's place and hit-tests
  // under it on every frame of a scroll, which a touch leaves no trace of.
  await app.signInAs(DEMO.deviceId, DEMO.pin, 'tap');
  await page.getByRole('button', { name: 'PLMR Credits' }).first().tap();
  await app.expectRoute('/p-l-m-rcoins');
  // The seeded rows come on top of the account's own history.
  await page.waitForFunction(
    (rows) => Number(document.querySelector('[role="list"]')?.getAttribute('data-count')) >= rows,
    ROWS,
    { timeout: 60_000 },
  );

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Only the collector's own events: enough to tell a frame the collector held up.
  const tracePath = testInfo.outputPath('gc-trace.json');
  await browser.startTracing(page, { path: tracePath, categories: TRACED_CATEGORIES });
  const markAt = await page.evaluate((name) => performance.mark(name).startTime, CLOCK_MARK);

  const result = await page.evaluate(async (speed) => {
    const list = document.querySelector('[role="list"]') as HTMLElement;
    let scroller = list.parentElement!;
    while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
    const stats = (values: number[]) => {
      const sorted = [...values].sort((x, y) => x - y);
      const at = (share: number) =>
        sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
      return { longest: sorted[sorted.length - 1], p99: at(0.99), median: at(0.5) };
    };
    /** The times between the frames shown at `times`. */
    const gaps = (times: number[]) => times.slice(1).map((time, i) => time - times[i]);
    /** When each of `count` frames in a row with nothing moving was shown, and the one before. */
    const idleFrames = (count: number) =>
      new Promise<number[]>((done) => {
        const times: number[] = [];
        const tick = (now: number) => {
          times.push(now);
          if (times.length <= count) requestAnimationFrame(tick);
          else done(times);
        };
        requestAnimationFrame(tick);
      });
    // The display's refresh interval, which the step of a frame is made from.
    const idleMedian = stats(gaps(await idleFrames(120))).median;
    /** When each frame of the scroll was shown. */
    const shown: number[] = [];
    const rendered: number[] = [];
    // A frame's main-thread work: from its animation callbacks to the first task after it is
    // drawn, which a message posted from those callbacks is.
    const work: number[] = [];
    const afterFrame = new MessageChannel();
    let frameStart = 0;
    afterFrame.port1.onmessage = () => work.push(performance.now() - frameStart);
    const end = scroller.scrollHeight - scroller.clientHeight;
    // The same distance each frame, at `speed` when every frame is on time.
    const step = (speed * idleMedian) / 1000;
    await new Promise<void>((done) => {
      const tick = (now: number) => {
        shown.push(now);
        frameStart = performance.now();
        afterFrame.port2.postMessage(null);
        // Sampled, the first frame included: a query every frame would weigh on what is measured.
        if (shown.length % 30 === 1)
          rendered.push(list.querySelectorAll('[role="listitem"]').length);
        if (scroller.scrollTop >= end) return done();
        scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const frames = gaps(shown);
    // As many frames again without scrolling: how often this machine shows a frame late anyway.
    const idleShown = await idleFrames(frames.length);
    const idle = gaps(idleShown);
    /**
     * The late frames among those shown at `times` (a frame longer than one and a half refreshes
     * of the display showed late): from the frame before, and how late.
     */
    const lateSpans = (times: number[]) =>
      gaps(times).flatMap((frame, i) =>
        frame > idleMedian * 1.5
          ? [{ start: times[i], end: times[i + 1], late: frame - idleMedian }]
          : [],
      );
    return {
      frames: frames.length,
      between: stats(frames),
      late: lateSpans(shown),
      work: stats(work),
      maxRowsInDocument: Math.max(...rendered),
      idle: { frames: idle.length, ...stats(idle), late: lateSpans(idleShown) },
    };
  }, SPEED);
  await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const gc = collectorPauses(JSON.parse(await readFile(tracePath, 'utf8')), markAt);
  const late = (spans: LateSpan[]) =>
    `${spans.length} shown late, ${spans.filter((span) => gc.heldUp(span)).length} of them held ` +
    'up by the garbage collector';
  const ms = ({ longest, p99, median }: { longest: number; p99: number; median: number }) =>
    `longest ${longest.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, median ${median.toFixed(1)} ms`;
  console.log(
    [
      `History of ${ROWS} rows at ${CPU_SLOWDOWN}x CPU slowdown, ${SPEED} px/s, ` +
        `${result.frames} frames, ` +
        `at most ${result.maxRowsInDocument} rows in the document:`,
      `  between frames: ${ms(result.between)}; ${late(result.late)}`,
      `  main-thread work of a frame: ${ms(result.work)}`,
      `  idle, ${result.idle.frames} frames: ${ms(result.idle)}; ${late(result.idle.late)}`,
      `  garbage collector, scroll and idle: ${gc.pauses.length} pauses of the main thread over 2 ms, ` +
        `the longest ${Math.max(0, ...gc.pauses.map(({ start, end }) => end - start)).toFixed(1)} ms`,
    ].join('\n'),
  );
});
