import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

/** The scroll benchmark: the browser tests' servers and browser, its own folder. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  reporter: 'list',
  timeout: 240_000,
  use: { ...base.use, trace: 'off', contextOptions: {} },
});
