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
    data: { address: DEMO.address, count: ROWS, transaction_type: '2' },
  });
  if (!seeded.ok()) throw new Error(`Seeding failed: ${seeded.status()} ${await seeded.text()}`);

  const app = new WalletPage(page);
  await app.signInAs(DEMO.deviceId, DEMO.pin);
  await page.getByRole('button', { name: 'PLMR Credits' }).first().click();
  await app.expectRoute('/p-l-m-rcoins');
  await page.locator(`[role="list"][data-count="${ROWS}"]`).waitFor({ timeout: 60_000 });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const result = await page.evaluate(async () => {
    const list = document.querySelector('[role="list"]') as HTMLElement;
    let scroller = list.parentElement!;
    while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
    const frames: number[] = [];
    const rendered: number[] = [];
    let last = performance.now();
    const end = scroller.scrollHeight - scroller.clientHeight;
    // About one screen every 250 ms, the pace of a brisk swipe.
    const step = scroller.clientHeight / 15;
    await new Promise<void>((done) => {
      const tick = (now: number) => {
        frames.push(now - last);
        last = now;
        rendered.push(list.children.length);
        if (scroller.scrollTop >= end) return done();
        scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    frames.shift();
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      frames: frames.length,
      longest: sorted[sorted.length - 1],
      p99: sorted[Math.floor(sorted.length * 0.99)],
      median: sorted[Math.floor(sorted.length / 2)],
      maxRowsInDocument: Math.max(...rendered),
    };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `History of ${ROWS} rows at ${CPU_SLOWDOWN}x CPU slowdown: ${result.frames} frames, ` +
      `longest ${result.longest.toFixed(1)} ms, p99 ${result.p99.toFixed(1)} ms, ` +
      `median ${result.median.toFixed(1)} ms, at most ${result.maxRowsInDocument} rows in the document`,
  );
});
