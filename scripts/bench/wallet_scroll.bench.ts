import { test } from '@playwright/test';
import { DEMO } from '../../sandbox/seed';
import { WalletPage } from '../../e2e/pages/wallet_page';

const ROWS = 10_000;
const CPU_SLOWDOWN = 4;

/**
 * Scrolls the credits wallet's history of 10,000 rows from top to bottom at 4x CPU slowdown and
 * prints the longest frame. A measurement, not a test: it fails only when the road breaks.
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

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const result = await page.evaluate(async () => {
    const list = document.querySelector('[role="list"]') as HTMLElement;
    let scroller = list.parentElement!;
    while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
    // The same loop without scrolling: what a frame costs on this machine at all.
    const idle: number[] = [];
    await new Promise<void>((done) => {
      let before = performance.now();
      const tick = (now: number) => {
        idle.push(now - before);
        before = now;
        if (idle.length < 120) requestAnimationFrame(tick);
        else done();
      };
      requestAnimationFrame(tick);
    });
    idle.shift();
    const frames: number[] = [];
    const rendered: number[] = [];
    let last = performance.now();
    const end = scroller.scrollHeight - scroller.clientHeight;
    // Half a screen a frame, the pace of a fling: the whole list in under a minute.
    const step = scroller.clientHeight / 2;
    await new Promise<void>((done) => {
      const tick = (now: number) => {
        frames.push(now - last);
        last = now;
        rendered.push(list.querySelectorAll('[role="listitem"]').length);
        if (scroller.scrollTop >= end) return done();
        scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    frames.shift();
    const idleMedian = [...idle].sort((a, b) => a - b)[Math.floor(idle.length / 2)];
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      frames: frames.length,
      longest: sorted[sorted.length - 1],
      p99: sorted[Math.floor(sorted.length * 0.99)],
      median: sorted[Math.floor(sorted.length / 2)],
      maxRowsInDocument: Math.max(...rendered),
      idleLongest: Math.max(...idle),
      idleMedian,
      // A frame longer than one and a half refreshes of the display showed late.
      late: frames.filter((frame) => frame > idleMedian * 1.5).length,
    };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `History of ${ROWS} rows at ${CPU_SLOWDOWN}x CPU slowdown: ${result.frames} frames, ` +
      `longest ${result.longest.toFixed(1)} ms, p99 ${result.p99.toFixed(1)} ms, ` +
      `median ${result.median.toFixed(1)} ms, ${result.late} late, at most ${result.maxRowsInDocument} rows in the document; ` +
      `idle frames on this machine: longest ${result.idleLongest.toFixed(1)} ms, median ${result.idleMedian.toFixed(1)} ms`,
  );
});
