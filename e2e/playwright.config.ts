/*
 * Runs the browser tests one at a time in a single worker, emulating a Pixel 7, after the global
 * setup has started the servers and put the web app's address in WEB_URL.
 */
import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, ensureChromium } from './support/chromium';

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.e2e.ts',
  outputDir: './.artifacts/results',
  globalSetup: require.resolve('./global-setup'),
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: process.env.WEB_URL,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath: ensureChromium(), args: CHROMIUM_ARGS },
  },
});
