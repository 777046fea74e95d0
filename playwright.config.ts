// Browser tests: the web build against a dev portal per worker, in the machine's own Chromium.
//   npm run e2e [-- --grep TEXT] [e2e/some.spec.ts]     E2E_FORCE_BUILD=1 rebuilds the bundle
import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './scripts/stack/chromium';

const PHONE = { width: 390, height: 844 };
// Each worker runs a Chromium and a portal; a third of the cores, two at least, four at most.
const workers = Math.min(4, Math.max(2, Math.floor(os.availableParallelism() / 3)));

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.spec.ts',
  outputDir: './e2e/artifacts',
  globalSetup: './e2e/webBuild.ts',
  fullyParallel: true,
  workers,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  // Generous bounds: waits end on their condition, and on a busy machine (another checkout's
  // run, a Jest run beside) the page takes several times as long as on a quiet one.
  timeout: 180_000,
  globalTimeout: 30 * 60_000,
  expect: { timeout: 30_000 },
  reporter: [
    [process.env.CI ? 'line' : 'list'],
    ['json', { outputFile: './e2e/artifacts/results.json' }],
    ['html', { outputFolder: './e2e/report', open: 'never' }],
  ],
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    viewport: PHONE,
    serviceWorkers: 'block',
    actionTimeout: 30_000,
    navigationTimeout: 60_000,
    screenshot: { mode: 'only-on-failure', fullPage: true },
    trace: 'retain-on-failure',
  },
});
