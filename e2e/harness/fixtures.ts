// What every browser flow imports: `test` with the dealer service, `expect`, and helpers.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Page, type TestInfo } from '@playwright/test';

import { copyTemplateDb, runDir, webRoot } from './runFiles';
import { DEMO_PASSWORD, repoRoot, startService } from './service';

export { expect };

export type Credentials = { email: string; password: string };

export type DealerService = {
  /** where the app and its API are served, e.g. http://127.0.0.1:40123 */
  baseURL: string;
  /** the seeded user with three purchase requests of his own */
  demo: Credentials;
  /** a second seeded user, whose requests the demo user must never see */
  second: Credentials;
  /** the service's database file, for flows that change the catalogue behind the app's back */
  dbPath: string;
};

type TestFixtures = {
  /** Give each test of the file its own service and database: `test.use({ freshDatabase: true })`. */
  freshDatabase: boolean;
  service: DealerService;
  /** console errors and uncaught exceptions of the page, in order */
  browserErrors: string[];
  /** Saves a screenshot as e2e/artifacts/<test>[-<name>].png and returns its path. */
  snap: (name?: string) => Promise<string>;
};

type WorkerFixtures = { sharedService: DealerService };

const ARTIFACTS = path.join(repoRoot, 'e2e', 'artifacts');

async function runService(label: string, provide: (service: DealerService) => Promise<void>) {
  const dir = mkdtempSync(path.join(runDir(), `${label}-`));
  const dbPath = path.join(dir, 'velmord.sqlite');
  copyTemplateDb(dbPath);
  const running = await startService({ dbPath, webRoot: webRoot() });
  try {
    await provide({
      baseURL: running.baseURL,
      demo: { email: 'demo@velmord.mn', password: DEMO_PASSWORD },
      second: { email: 'second@velmord.mn', password: DEMO_PASSWORD },
      dbPath,
    });
  } finally {
    await running.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

export function artifactName(testInfo: Pick<TestInfo, 'titlePath'>, name?: string) {
  const title = [...testInfo.titlePath, ...(name ? [name] : [])].join(' ');
  const slug = title
    .replace(/\.e2e\.ts/g, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
  return `${slug.slice(0, 120) || 'screenshot'}.png`;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sharedService: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, provide, workerInfo) => runService(`worker-${workerInfo.workerIndex}`, provide),
    { scope: 'worker', timeout: 120_000 },
  ],
  freshDatabase: [false, { option: true }],
  service: async ({ freshDatabase, sharedService }, provide, testInfo) => {
    if (!freshDatabase) return provide(sharedService);
    return runService(`test-${testInfo.testId}`, provide);
  },
  baseURL: async ({ service }, provide) => provide(service.baseURL),
  browserErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    await provide(errors);
  },
  snap: async ({ page }, provide, testInfo) => {
    await provide(async (name) => {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, artifactName(testInfo, name));
      await page.screenshot({ path: file });
      await testInfo.attach(path.basename(file), { path: file, contentType: 'image/png' });
      return file;
    });
  },
});

/**
 * Opens the app at the launch screen. Unless `firstRun`, the phone is one that has seen the
 * introduction already, so the app goes straight on to the home tabs.
 */
type OpenOptions = {
  firstRun?: boolean;
  /** 'commit' returns once the page starts arriving, for flows that hold its scripts back */
  waitUntil?: 'commit' | 'load';
};

export async function openApp(page: Page, { firstRun = false, waitUntil }: OpenOptions = {}) {
  if (!firstRun) {
    await page.addInitScript(() => {
      try {
        window.localStorage.setItem('velmordAlreadyLaunched', 'true');
      } catch {
        // about:blank and similar pages have no storage
      }
    });
  }
  await page.goto('/', { waitUntil });
}
