// Browser flows: the real web build in the system Chromium, at phone size, against the real
// dealer service (e2e/harness starts one per worker).
import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

// Playwright empties its output folder when a run starts, and several runs share this
// checkout: each run gets a folder of its own. The workers inherit the runner's id.
process.env.VELMORD_E2E_RUN_ID ??= `${Date.now()}-${process.pid}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `e2e/artifacts/runs/${process.env.VELMORD_E2E_RUN_ID}`,
  globalSetup: './e2e/harness/globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'mn',
    // The app's offline worker would answer requests before page.route sees them; the flows
    // of the installed app turn it back on.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      // The global setup stops the run with a clear message when there is no Chromium.
      executablePath: findChromium() ?? undefined,
      headless: true,
      args: [
        '--no-sandbox',
        '--disable-dev-shm-usage',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
