/*
 * Runs the camera scanner against Chromium's fake capture device, once with a payment code in the
 * picture and once without. The same request object is drawn into the video and later compared
 * with the arguments of the send screen, so the check covers the whole path from pixels to
 * navigation. Both tests go through openFrame, which must see the splash gone before it shows the
 * widget page.
 */
import { resolve } from 'node:path';
import { expect, test } from './support/fixtures';
import { FRIEND } from '../sandbox/seed';
import { findChromium } from './support/find_chromium';
import { writeQrVideo } from './support/qr_video';
import { AppPage } from './pages/app_page';
import { BaseWidgetPage } from './pages/base_widget_page';
import { Routes } from '../src/app/routes/app_routes';

/**
 * The amount is text on purpose: the final comparison expects these same fields back, so '7.5'
 * turning into the number 7.5 would fail it.
 */
const request = { wallet_id: FRIEND.address, amount: '7.5', qr_type: '1', user_type: '1' };
// Chromium's fake camera shows this video of the code.
const video = writeQrVideo(
  JSON.stringify(request),
  resolve('test-results/fixtures/payment_qr.y4m'),
);

/**
 * Without a file the capture flag is left out altogether, and Chromium falls back to its built-in
 * test picture.
 */
const camera = (videoFile?: string) => ({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      ...(videoFile === undefined ? [] : [`--use-file-for-fake-video-capture=${videoFile}`]),
    ],
  },
});

/** Opens the app and waits for the splash to hand over, so nothing replaces the frame. */
async function openFrame(
  page: AppPage['page'],
  options: { selectedItem?: number; isHomeScreen?: boolean },
) {
  const app = new AppPage(page);
  await app.open();
  await expect(app.visibleRoute()).not.toHaveAttribute('data-route', Routes.SPLASH, {
    timeout: 15_000,
  });
  const frame = new BaseWidgetPage(page);
  await frame.show(options);
  await expect(app.visibleRoute()).toHaveAttribute('data-route', '/base-widget');
  return { app, frame };
}

test.use(camera(video));

test('the bar scan item reads a payment code from the camera and opens the send screen', async ({
  page,
}) => {
  const { app, frame } = await openFrame(page, { selectedItem: 0 });
  await page.screenshot({ path: 'test-results/base_widget.png' });

  await frame.item('Scan QR code').click();
  await expect(app.visibleRoute()).toHaveAttribute('data-route', Routes.SEND_CREDITS, {
    timeout: 15_000,
  });
  // The callback runs in the browser and cannot see Routes, so the route is passed in.
  // navigating_from is cut down to its name, which leaves a plain value to compare.
  const args = await page.evaluate((sendCredits) => {
    const a = window.__appTestHooks!.appNavigator.argumentsOf(sendCredits)!;
    return { ...a, navigating_from: a.navigating_from?.name };
  }, Routes.SEND_CREDITS);
  expect(args).toEqual({ ...request, navigating_from: 'COINS' });
  // The camera is released with the page.
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
});

// Chromium's own fake picture holds no code, so the page stays until the user cancels; that
// camera needs a browser of its own.
test('the camera page shows the scan line and "Cancel" returns without a code', async ({
  playwright,
  baseURL,
}) => {
  const { permissions, launchOptions } = camera();
  const browser = await playwright.chromium.launch(launchOptions);
  const context = await browser.newContext({
    baseURL,
    permissions,
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  const { app, frame } = await openFrame(page, { isHomeScreen: true });
  await page.screenshot({ path: 'test-results/base_widget_home.png' });
  // Scan alone, as every scan entry does.
  const scanned = page.evaluate(() => window.__appTestHooks!.scanQrCode());
  // The scan promise is deliberately not awaited yet: it settles only once the page is cancelled,
  // so awaiting it here would block the click that ends it.
  await expect(page.getByTestId('scan-line')).toBeVisible();
  await expect(page.getByTestId('scan-line')).toHaveCSS('background-color', 'rgb(255, 102, 102)');
  await page.screenshot({ path: 'test-results/qr_scanner.png' });
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect(await scanned).toBeNull();
  await expect(app.visibleRoute()).toHaveAttribute('data-route', '/base-widget');
  await expect(frame.bar()).toBeVisible();
  // This browser was launched by the test and not by a fixture, so the test has to close it.
  await browser.close();
});
