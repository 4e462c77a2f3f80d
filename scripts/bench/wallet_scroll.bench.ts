import { test } from '@playwright/test';
import { DEMO } from '../../sandbox/seed';
import { WalletPage } from '../../e2e/pages/wallet_page';

const ROWS = 10_000;
const CPU_SLOWDOWN = 4;
/**
 * The scroll's speed in px a second: by default 8,000, the fastest fling Android gives a view
 * (its maximum fling velocity is 8,000 dp a second). SCROLL_SPEED sets another.
 */
const SPEED = Number(process.env.SCROLL_SPEED ?? 8_000);

/**
 * Scrolls the credits wallet's history of 10,000 rows from top to bottom at 4x CPU slowdown and
 * prints how long its frames took. A measurement, not a test: it fails only when the road breaks.
 */
test('wallet history scroll', async ({ page, request }) => {
  await request.post('/api/__test__/reset');
  const seeded = await request.post('/api/__test__/history', {
    data: { address: DEMO.address, count: ROWS, transaction_type: '2', sent: true },
  });
  if (!seeded.ok()) throw new Error(`Seeding failed: ${seeded.status()} ${await seeded.text()}`);

  const app = new WalletPage(page);
  await app.signInAs(DEMO.deviceId, DEMO.pin);
  await page.getByRole('button', { name: 'PLMR Credits' }).first().click();
  await app.expectRoute('/p-l-m-rcoins');
  // The seeded rows come on top of the account's own history.
  await page.waitForFunction(
    (rows) => Number(document.querySelector('[role="list"]')?.getAttribute('data-count')) >= rows,
    ROWS,
    { timeout: 60_000 },
  );

  // A phone has no pointer resting on the list; Playwright's mouse stays where it last clicked,
  // and the browser would hit-test under it on every frame of the scroll.
  await page.mouse.move(-1, -1);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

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
    /** The time between `count` frames in a row with nothing moving. */
    const idleFrames = (count: number) =>
      new Promise<number[]>((done) => {
        const between: number[] = [];
        let before = performance.now();
        const tick = (now: number) => {
          between.push(now - before);
          before = now;
          if (between.length <= count) requestAnimationFrame(tick);
          else done(between.slice(1));
        };
        requestAnimationFrame(tick);
      });
    // The display's refresh interval, which the step of a frame is made from.
    const idleMedian = stats(await idleFrames(120)).median;
    const frames: number[] = [];
    const rendered: number[] = [];
    // A frame's main-thread work: from its animation callbacks to the first task after it is
    // drawn, which a message posted from those callbacks is.
    const work: number[] = [];
    const afterFrame = new MessageChannel();
    let frameStart = 0;
    afterFrame.port1.onmessage = () => work.push(performance.now() - frameStart);
    let last = performance.now();
    const end = scroller.scrollHeight - scroller.clientHeight;
    // The same distance each frame, at `speed` when every frame is on time.
    const step = (speed * idleMedian) / 1000;
    await new Promise<void>((done) => {
      const tick = (now: number) => {
        frames.push(now - last);
        last = now;
        frameStart = performance.now();
        afterFrame.port2.postMessage(null);
        // Sampled, the first frame included: a query every frame would weigh on what is measured.
        if (frames.length % 30 === 1)
          rendered.push(list.querySelectorAll('[role="listitem"]').length);
        if (scroller.scrollTop >= end) return done();
        scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    frames.shift();
    // As many frames again without scrolling: how often this machine shows a frame late anyway.
    const idle = await idleFrames(frames.length);
    // A frame longer than one and a half refreshes of the display showed late.
    const lateIn = (values: number[]) => values.filter((frame) => frame > idleMedian * 1.5).length;
    return {
      frames: frames.length,
      between: stats(frames),
      late: lateIn(frames),
      work: stats(work),
      maxRowsInDocument: Math.max(...rendered),
      idle: { frames: idle.length, ...stats(idle), late: lateIn(idle) },
    };
  }, SPEED);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const ms = ({ longest, p99, median }: { longest: number; p99: number; median: number }) =>
    `longest ${longest.toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, median ${median.toFixed(1)} ms`;
  console.log(
    [
      `History of ${ROWS} rows at ${CPU_SLOWDOWN}x CPU slowdown, ${SPEED} px/s, ` +
        `${result.frames} frames, ` +
        `at most ${result.maxRowsInDocument} rows in the document:`,
      `  between frames: ${ms(result.between)}; ${result.late} shown late`,
      `  main-thread work of a frame: ${ms(result.work)}`,
      `  idle, ${result.idle.frames} frames: ${ms(result.idle)}; ${result.idle.late} shown late`,
    ].join('\n'),
  );
});
