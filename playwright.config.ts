/*
 * Runs the browser tests in e2e against two servers on loopback ports: the sandbox API, started
 * from its source, and a preview of a freshly built e2e bundle. Both ports are settled before the
 * config object is built, since the commands, health URLs and baseURL are made from them. The
 * preview learns where the sandbox is through SANDBOX_URL.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/support/find_chromium';
import { freePort } from './e2e/support/free_port';

// Ports are chosen once, in the main process; workers inherit them through the environment.
process.env.E2E_SANDBOX_PORT ??= String(freePort());
process.env.E2E_APP_PORT ??= String(freePort());
const sandboxPort = process.env.E2E_SANDBOX_PORT;
const appPort = process.env.E2E_APP_PORT;
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

/**
 * viewport and browserName come after the device spread, because later keys override those it
 * brings.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
    contextOptions: { reducedMotion: 'reduce' },
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx sandbox/main.ts',
      url: `${sandboxUrl}/api/health`,
      env: {
        SANDBOX_PORT: sandboxPort,
        SANDBOX_STATE_FILE: 'memory',
        SANDBOX_TEST_API: '1',
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npm run build:e2e && node_modules/.bin/vite preview --mode e2e --outDir dist-e2e --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { SANDBOX_URL: sandboxUrl },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
