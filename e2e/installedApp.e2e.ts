// The web build as an installed app: its manifest and icons, a start without a connection, the
// switch to a newer build, and a worker that keeps none of the service's answers.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openApp, test } from './harness/fixtures';
import { loginAsDemo } from './harness/login';
import { copyTemplateDb, runDir, webRoot } from './harness/runFiles';
import { startService } from './harness/service';

test.use({ serviceWorkers: 'allow' });

/** Waits until the offline worker controls the page and has stored the app's files. */
async function waitForOfflineWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), {
        once: true,
      }),
    );
  });
}

/** Every address the page's caches hold. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) addresses.push(new URL(request.url).pathname);
    }
    return addresses;
  });

test('the manifest names the app, opens it standalone and offers icons that load', async ({
  page,
  request,
}) => {
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'Velmord',
    display: 'standalone',
    start_url: '/',
    theme_color: '#254d8f',
  });
  const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons as { src: string }[]) {
    const answer = await request.get(icon.src);
    expect(answer.status(), icon.src).toBe(200);
    expect(answer.headers()['content-type']).toBe('image/png');
  }
  const description = await page.locator('meta[name="description"]').getAttribute('content');
  expect(description).toMatch(/[а-яөү]/i);
});

test('a phone that opened the app once starts it offline and shows the offline notice, and the worker keeps no answer of the service', async ({
  page,
  browserErrors,
  snap,
}) => {
  await openApp(page);
  await expect(page.getByRole('tab', { name: 'Машин хайх' })).toBeVisible();
  await waitForOfflineWorker(page);
  // A session's calls too: the requests list carries the token and the user's data.
  await loginAsDemo(page);

  await page.getByRole('tab', { name: 'Машин хайх' }).click();
  await expect(page.getByTestId('car-grid')).toBeVisible();

  const cached = await cachedAddresses(page);
  expect(cached).toContain('/index.html');
  expect(cached.filter((address) => /^\/(mobile-api|media)\//.test(address))).toEqual([]);

  // Some time later: the browser's own cache of the showroom's answers has run out, so what
  // starts the app now is the worker's copy alone.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.clearBrowserCache');
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByText('Интернэт холболтоо шалгана уу', { exact: true })).toBeVisible();
  await snap('offline start');
  // The failed load is also told in an alert, over the notice.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Хаах' }).click();
  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Дахин оролдох' }).click();
  await expect(page.getByTestId('car-grid')).toBeVisible();
  expect(browserErrors.filter((line) => !/Failed to load resource/.test(line))).toEqual([]);
});

test('the next start after a new build runs the new build, not the kept one', async ({
  browser,
}) => {
  // A service of its own, on a copy of the build this test can replace.
  const dir = mkdtempSync(path.join(runDir(), 'update-'));
  const site = path.join(dir, 'web');
  cpSync(webRoot(), site, { recursive: true });
  const dbPath = path.join(dir, 'velmord.sqlite');
  copyTemplateDb(dbPath);
  const service = await startService({ dbPath, webRoot: site });
  const context = await browser.newContext({ baseURL: service.baseURL, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await openApp(page);
    await waitForOfflineWorker(page);

    // A new build: another page, and a worker whose list says so. The compressed copies of
    // the old files would otherwise be sent in their place.
    for (const file of ['index.html', 'sw.js']) {
      rmSync(path.join(site, `${file}.br`), { force: true });
      rmSync(path.join(site, `${file}.gz`), { force: true });
    }
    const indexFile = path.join(site, 'index.html');
    const page2 = readFileSync(indexFile, 'utf8').replace(
      '</head>',
      '<meta name="velmord-build" content="next"></head>',
    );
    writeFileSync(indexFile, page2);
    const workerFile = path.join(site, 'sw.js');
    const worker = readFileSync(workerFile, 'utf8');
    const revised = worker.replace(
      /(url:"index\.html",revision:")[^"]+"/,
      (_all, start: string) => `${start}next-build"`,
    );
    expect(revised).not.toBe(worker);
    writeFileSync(workerFile, revised);

    // The next start comes from the kept build; the app then switches to the new one itself.
    await page.reload();
    await expect(page.locator('meta[name="velmord-build"]')).toHaveCount(1, { timeout: 30_000 });
    await expect(page.getByRole('tab', { name: 'Машин хайх' })).toBeVisible();
  } finally {
    await context.close();
    await service.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
