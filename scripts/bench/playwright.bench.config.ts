import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import base from '../../playwright.config';

const root = fileURLToPath(new URL('../..', import.meta.url));
const servers = Array.isArray(base.webServer) ? base.webServer : [];

/** The scroll benchmark: the browser tests' servers and browser, its own folder. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  reporter: 'list',
  webServer: servers.map((server) => ({ ...server, cwd: root })),
  timeout: 360_000,
  use: { ...base.use, trace: 'off', contextOptions: {} },
});
