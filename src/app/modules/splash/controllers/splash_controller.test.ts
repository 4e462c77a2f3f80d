/*
 * Checks the start-up screen against a sandbox server under fake timers: where the device check
 * leads, how a failed check is retried, and how the loader moves and stops. Each test sets up the
 * device id or a fault on the client first, since opening the splash starts the check, and then
 * lets the replies arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO } from '../../../../../sandbox/seed';
import { feedback } from '../../../core/feedback';
import { appNavigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { DEVICE_ID } from '../../../data/locale/session_manager';
import { AppPages } from '../../../routes/app_pages';
import { Routes } from '../../../routes/app_routes';
import { startSandboxClient, type SandboxClient } from '../../../testing/sandbox_client';
import { LOADER_PERIOD_MS, SplashController } from './splash_controller';
import { replies } from '../../../testing/test_steps';

let client: SandboxClient;

/** Opens the splash as start-up does and returns its controller. */
function openSplash(): SplashController {
  appNavigator.setRoutes(AppPages.routes);
  void appNavigator.offAllNamed(Routes.SPLASH);
  // Looked up without waiting for navigation to settle, so the splash's controller must be
  // registered as soon as the call above returns.
  return registry.find(SplashController);
}

beforeEach(async () => {
  vi.useFakeTimers();
  client = await startSandboxClient();
});

afterEach(() => vi.useRealTimers());

describe('the device check', () => {
  it.each([
    ['a new device', 'new-device-1', Routes.LANGUAGE_SELECT, 'Welcome to PELOMIR.'],
    ['the demo device', DEMO.deviceId, Routes.SIGN_IN_PIN, 'Welcome back.'],
  ])('routes %s by its status and shows the message', async (_, id, route, message) => {
    client.deviceId.id = id;
    const splash = openSplash();
    await replies();
    expect(DEVICE_ID.get()).toBe(id);
    expect(client.requests).toEqual(['checkingDevice']);
    expect(appNavigator.currentPath).toBe(route);
    expect(feedback.current?.message).toBe(message);
    expect(splash.isDeviceChecked).toBe(true);
  });

  it('sends a blocked account to the blocked notice', async () => {
    client.deviceId.id = DEMO.deviceId;
    // Set on the sandbox's own record, so the blocked status reaches the app through the check's
    // reply.
    client.sandbox.userByDevice(DEMO.deviceId)!.blocked = true;
    openSplash();
    await replies();
    expect(appNavigator.currentPath).toBe(Routes.ACCOUNT_BLOCKED);
  });

  // The number is the total of posts expected after the retry. An unreachable server and a refusal
  // each cost one post before it, making 2; a failed device read never gets as far as posting, so
  // only the retry counts.
  it.each([
    ['an unreachable server', 2, (c: SandboxClient) => void (c.unreachable = true)],
    ['a refusal (422)', 2, (c: SandboxClient) => void (c.deviceId.id = 'x'.repeat(300))],
    ['a failed device read', 1, (c: SandboxClient) => void (c.deviceId.failure = new Error('no'))],
  ])('stays on the splash after %s, then one retry recovers', async (_, posts, fail) => {
    client.deviceId.id = 'new-device-2';
    // Runs after the id is set, because the refusal case overwrites it with 300 characters.
    fail(client);
    const failedId = client.deviceId.id;
    const splash = openSplash();
    await replies();
    expect(appNavigator.currentPath).toBe(Routes.SPLASH);
    expect(splash.checkFailed).toBe(true);
    // A failed check is reported by checkFailed alone, without a toast.
    expect(feedback.current).toBeUndefined();

    client.unreachable = false;
    client.deviceId.failure = undefined;
    client.deviceId.id = 'new-device-2';
    // The retry posts the identifier that was read; a refused one is put right for the test.
    if (DEVICE_ID.get() === failedId) DEVICE_ID.set('new-device-2');
    splash.retry();
    splash.retry(); // a second tap while the first is under way posts nothing more
    await replies();
    expect(appNavigator.currentPath).toBe(Routes.LANGUAGE_SELECT);
    expect(client.sent('checkingDevice')).toBe(posts);
  });
});

describe('the loader', () => {
  it('moves a dot a second, 0 1 2 0, while the check is open', async () => {
    // The failing check keeps the splash on screen, so the loader can be watched for three
    // periods.
    client.unreachable = true;
    const splash = openSplash();
    const seen = [splash.dotPosition];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(LOADER_PERIOD_MS);
      seen.push(splash.dotPosition);
    }
    // One reading at the start and one after each period: the dot wraps from 2 back to 0.
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('stops when the splash is replaced', async () => {
    client.deviceId.id = DEMO.deviceId;
    openSplash();
    await replies();
    // A loader timer left running after the route changed would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
