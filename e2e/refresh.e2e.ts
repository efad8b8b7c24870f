// Pull-to-refresh as a finger does it: real touch events at the top of the showroom grid and
// of the garage list, the indicator in the primary colour, and the same reload as on Android.
import type { Page, Route } from '@playwright/test';

import { expect, openApp, test } from './harness/fixtures';
import { loginAsDemo, onTop } from './harness/login';

const PRIMARY = 'rgb(37, 77, 143)';
const CLEAR = 'Цэвэрлэх';

/** A finger drag from `fromY` down by `distance`, through Chromium's own touch input. */
async function pullDown(page: Page, fromY: number, distance = 260) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  for (let moved = 20; moved <= distance; moved += 20) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + moved),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Holds the call's requests while the check runs; lets them through afterwards. */
async function holdRequests(page: Page, path: string) {
  const held: Route[] = [];
  const urls: URL[] = [];
  const matches = (url: URL) => url.pathname.endsWith(path);
  await page.route(matches, (route) => {
    urls.push(new URL(route.request().url()));
    held.push(route);
  });
  return {
    urls,
    async release() {
      await Promise.all(held.map((route) => route.continue()));
      await page.unroute(matches);
    },
  };
}

/** The refresh indicator, and the colour its spinner is drawn in. */
async function expectIndicator(page: Page) {
  const indicator = page.getByRole('progressbar', { name: 'Шинэчилж байна' });
  await expect(indicator).toBeVisible();
  const strokes = await indicator
    .locator('circle')
    .evaluateAll((circles) => circles.map((circle) => getComputedStyle(circle).stroke));
  expect(new Set(strokes)).toEqual(new Set([PRIMARY]));
  return indicator;
}

test('pulling the showroom down clears the filter and reloads page 1 without it', async ({
  page,
  browserErrors,
  snap,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Шүүлтүүр' }).click();
  await page.getByRole('button', { name: /^Үйлдвэрлэгч/ }).click();
  await page.getByRole('radio', { name: /^Toyota, \d+$/ }).click();
  await page.getByRole('button', { name: 'Хайх' }).click();
  await expect(page.getByText(CLEAR)).toBeVisible();
  await expect(page.getByText(/сая ₮$/).first()).toBeVisible();

  const reload = await holdRequests(page, '/mobile-api/api/car');
  const grid = await page.getByTestId('car-grid').boundingBox();
  if (!grid) throw new Error('the grid is not on the screen');
  await pullDown(page, grid.y + 40);
  const indicator = await expectIndicator(page);
  await snap('refreshing');

  await expect.poll(() => reload.urls.length).toBe(1);
  expect([...reload.urls[0].searchParams]).toEqual([
    ['published', 'true'],
    ['currentPage', '1'],
  ]);
  await reload.release();
  await expect(indicator).toHaveCount(0);
  await expect(page.getByText(CLEAR)).toHaveCount(0);
  await expect(page.getByText(/сая ₮$/).first()).toBeVisible();
  expect(browserErrors).toEqual([]);
});

test('a short pull, or a pull with the grid scrolled down, reloads nothing', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText(/сая ₮$/).first()).toBeVisible();
  const calls = await holdRequests(page, '/mobile-api/api/car');
  const grid = await page.getByTestId('car-grid').boundingBox();
  if (!grid) throw new Error('the grid is not on the screen');
  await pullDown(page, grid.y + 40, 60);

  await page.getByTestId('car-grid').evaluate((element) => element.scrollBy(0, 400));
  await pullDown(page, grid.y + 40);
  // Give a wrongly started reload the time to leave.
  await page.waitForTimeout(500);
  expect(calls.urls).toEqual([]);
  await calls.release();
});

test('pulling the garage list down reloads the user’s requests from page 1', async ({
  page,
  browserErrors,
  snap,
}) => {
  await openApp(page);
  await loginAsDemo(page);
  const reload = await holdRequests(page, '/mobile-api/api/car-purchase-request');
  const heading = await onTop(page, 'Авах машины жагсаалт').boundingBox();
  if (!heading) throw new Error('the list is not on the screen');
  await pullDown(page, heading.y + 10);
  const indicator = await expectIndicator(page);
  await snap('refreshing');

  await expect.poll(() => reload.urls.length).toBe(1);
  expect(reload.urls[0].searchParams.get('currentPage')).toBe('1');
  await reload.release();
  await expect(indicator).toHaveCount(0);
  await expect(onTop(page, 'Авах машины жагсаалт')).toBeVisible();
  expect(browserErrors).toEqual([]);
});
