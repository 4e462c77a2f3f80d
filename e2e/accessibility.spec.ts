/*
 * Drives the app in a browser and checks that its screens are usable with assistive technology, at
 * high zoom and without a pointer. The first two tests hand a callback to the same route walk,
 * which calls it with the path of a screen, and gather what they find until the walk is over, so
 * one run reports the faults of several screens. The third test makes one payment with key presses
 * alone, and its steps depend on each other: focus has to stand where the previous step left it.
 */
import { expect, test } from './support/fixtures';
import { DEMO, FRIEND } from '../sandbox/seed';
import { type AxeFinding, RouteWalkPage } from './pages/route_walk_page';
import { WalletPage } from './pages/wallet_page';

/**
 * The slashes are dropped so that a path makes one file name: /send-credits gives
 * send-credits.png, while / leaves nothing and becomes root.png.
 */
const shot = (name: string) => `test-results/a11y/${name.replace(/\//g, '') || 'root'}.png`;

test('no screen has a serious or critical axe finding (WCAG 2.1 AA)', async ({ page }) => {
  test.setTimeout(240_000);
  const walk = new RouteWalkPage(page);
  const findings: AxeFinding[] = [];
  const seen: string[] = [];
  await walk.walk(async (path) => {
    seen.push(path);
    await page.screenshot({ path: shot(path) });
    findings.push(...(await walk.seriousFindings(path)));
  });
  // Both lists are sorted, so the order of the walk is free, but a route left out or visited twice
  // fails here. Without this check a walk that opened no screen would pass with no findings.
  expect(seen.toSorted()).toEqual(RouteWalkPage.paths.toSorted());
  expect(findings).toEqual([]);
});

test.describe('at 200% zoom', () => {
  // A 390 px phone at 200%: half the CSS pixels, each drawn twice.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('no screen scrolls sideways or cuts its text', async ({ page }) => {
    test.setTimeout(240_000);
    const walk = new RouteWalkPage(page);
    const faults: Record<string, string[]> = {};
    await walk.walk(async (path) => {
      const found = await walk.reflowFaults();
      // Only screens with faults get an entry, so the comparison with an empty object prints the
      // faulty paths together with their faults.
      if (found.length > 0) {
        faults[path] = found;
        await page.screenshot({ path: `test-results/a11y/zoom-${path.replace(/\//g, '')}.png` });
      }
    });
    expect(faults).toEqual({});
  });
});

test('the send road works by keyboard alone, focus showing at every step', async ({ page }) => {
  const app = new WalletPage(page);
  const walk = new RouteWalkPage(page);
  // Tab is pressed before the first look, so the control that has focus at the call is not
  // accepted until focus comes round to it again. That is how two calls in a row for an input
  // reach the address first and the amount second. After 40 presses without a match it throws
  // instead of looping on.
  const tabTo = async (accept: (f: { name: string; tag: string }) => boolean) => {
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const f = await walk.focused();
      expect(f.ring, `focus shows on ${f.tag} "${f.name}"`).toBe(true);
      if (accept(f)) return f;
    }
    throw new Error('Tab never reached the control');
  };
  await app.openSignedIn('/NewHomeView');
  await expect(page.locator('[data-route="/NewHomeView"]')).toContainText('PLMR Coins');
  await tabTo((f) => f.name.includes('PLMR Coins'));
  await page.keyboard.press('Enter');
  await app.expectRoute('/p-l-m-rcoins');
  await expect(page.locator('[data-route="/p-l-m-rcoins"] h1')).toBeFocused();
  await tabTo((f) => f.name === 'Send');
  await page.keyboard.press('Enter');
  await app.expectRoute('/send-credits');
  // A new screen takes focus to its heading.
  await expect(page.locator('[data-route="/send-credits"] h1')).toBeFocused();

  await tabTo((f) => f.tag === 'input');
  await page.keyboard.type(FRIEND.address);
  await tabTo((f) => f.tag === 'input');
  await page.keyboard.type('10');
  await page.keyboard.press('Enter');
  await app.expectRoute('/send-credits-pin');
  await expect(page.locator('[data-route="/send-credits-pin"] h1')).toBeFocused();

  // Every key of the pad is reached by Tab and shows its focus.
  const keys: string[] = [];
  // The loop ends after eleven matches, and the comparison after it also proves the Tab order: 1
  // to 9, then 0, then Backspace.
  while (keys.length < 11) {
    const f = await tabTo((k) => /^(\d|Backspace)$/.test(k.name));
    keys.push(f.name);
  }
  expect(keys).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Backspace']);

  const dots = page.getByRole('status').filter({ hasText: 'digits entered' });
  // Back to the PIN's first digit, pressed with Enter; the rest typed on the keyboard.
  for (let i = 0; i < 11 && (await walk.focused()).name !== DEMO.pin[0]; i++) {
    // Focus starts on Backspace, the last key of the pad. The digit 1 lies ten steps back, so the
    // limit of eleven presses reaches any digit and still ends if the name is not found.
    await page.keyboard.press('Shift+Tab');
  }
  expect((await walk.focused()).name).toBe(DEMO.pin[0]);
  await page.keyboard.press('Enter');
  await expect(dots).toHaveText('1 of 4 digits entered');
  await page.keyboard.type(DEMO.pin.slice(1, 3));
  await expect(dots).toHaveText('3 of 4 digits entered');
  // The status may tell how many digits were entered, but not which ones.
  await expect(dots).not.toContainText(DEMO.pin.slice(1, 3));
  await page.keyboard.type(DEMO.pin.slice(3));
  await app.expectRoute('/NewHomeView');
  await expect(page.locator('[data-route="/NewHomeView"]')).toContainText('PLMR Coins');
  // Polled because focus may move a moment after the route is shown. The check accepts focus on
  // any element inside the home layer.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.activeElement?.closest('[data-route]')?.getAttribute('data-route'),
      ),
    )
    .toBe('/NewHomeView');
});
