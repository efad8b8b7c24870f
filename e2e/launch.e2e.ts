import type { Page, Route } from '@playwright/test';

import { expect, openApp, test } from './harness/fixtures';

const PAGE_LAUNCH = '#velmord-launch-screen';
const FIRST_PAGE = 'published=true&currentPage=1';

/** Holds every request matching `pattern` until `release` is called. */
async function holdRequests(page: Page, pattern: string) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => (release = done));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The box of the app's own launch logo, the one drawn by the app rather than the page. */
function appLogo(page: Page) {
  return page.locator(`img[src*="logo_vertical"]:not(${PAGE_LAUNCH} img)`).first();
}

test('before any script has come, the page shows the logo on the launch colour; the app takes over in the same place', async ({
  page,
  browserErrors,
  snap,
}) => {
  const releaseScripts = await holdRequests(page, '**/_expo/static/js/web/index-*.js');
  const releaseFont = await holdRequests(page, '**/icomoon.*.ttf');
  await openApp(page, { waitUntil: 'commit' });

  const pageLogo = page.locator(`${PAGE_LAUNCH} img`);
  await expect(pageLogo).toBeVisible();
  await expect
    .poll(() => pageLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const background = await page
    .locator(PAGE_LAUNCH)
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).toBe('rgb(37, 77, 143)');
  const before = await pageLogo.boundingBox();
  // 40% of the 390 px window, in its middle.
  expect(before).toEqual({ x: 117, y: 344, width: 156, height: 156 });
  await snap('page-launch');

  // The app's code runs; its own launch screen stays while the icon font is held back.
  releaseScripts();
  await expect(page.locator(PAGE_LAUNCH)).toHaveCount(0);
  await expect(appLogo(page)).toBeVisible();
  expect(await appLogo(page).boundingBox()).toEqual(before);

  // A picture waits for the fonts, so the app's launch screen is only measured above.
  releaseFont();
  await expect(page.getByText(/ сая ₮$/).first()).toBeVisible();
  await snap('showroom');
  expect(browserErrors).toEqual([]);
});

test('the showroom’s first page is asked for once, by the page, before the code has come', async ({
  page,
  browserErrors,
}) => {
  const carRequests: { query: string; type: string }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/mobile-api/api/car') {
      carRequests.push({ query: url.search.slice(1), type: request.resourceType() });
    }
  });
  const releaseScripts = await holdRequests(page, '**/_expo/static/js/web/index-*.js');
  await openApp(page, { waitUntil: 'commit' });

  // Asked for by the page itself while the app's code is held back.
  await expect.poll(() => carRequests).toEqual([{ query: FIRST_PAGE, type: 'other' }]);
  releaseScripts();

  await expect(page.getByText(/ сая ₮$/).first()).toBeVisible();
  // The app's own request for it took the page's answer: nothing more went out.
  await page.waitForTimeout(500);
  expect(carRequests.map((request) => request.query)).toEqual([FIRST_PAGE]);
  expect(browserErrors).toEqual([]);
});

test('the first screen’s code is one script, never held behind the page’s other early requests', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  await expect(page.getByText(/ сая ₮$/).first()).toBeVisible();
  // Expo's shared chunk and the runtime that comes with it: a module that several lazily
  // loaded screens use belongs in src/app/navigation/codeSharedByScreens.web.ts.
  expect(scripts.filter((script) => /\/(__common|__expo-metro-runtime)-/.test(script))).toEqual([]);
  expect(scripts.filter((script) => /\/index-[^/]*\.js$/.test(script))).toHaveLength(1);
});
