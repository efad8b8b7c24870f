import type { Page, Route } from '@playwright/test';

import { expect, openApp, test } from './harness/fixtures';

type CarAnswer = {
  data: {
    list: { id: number; brand: string; model: string; coverImageThumbUrl?: string }[];
    pagination: { total: number };
  };
};

const CAR_CALLS = '**/mobile-api/api/car?*';

/** The page numbers of every car list the app asks for, in order. */
function watchCarPages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/mobile-api/api/car')) {
      pages.push(Number(url.searchParams.get('currentPage')));
    }
  });
  return pages;
}

/** Swipes the grid to its end the way a wheel or a finger does, in steps. */
async function scrollGridToEnd(page: Page) {
  const grid = page.getByTestId('car-grid');
  const box = await grid.boundingBox();
  if (!box) throw new Error('the grid is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const length = await grid.evaluate((element) => element.scrollHeight);
  for (let moved = 0; moved < length; moved += box.height) {
    await page.mouse.wheel(0, box.height);
  }
}

const title = (car: { brand: string; model: string }) => `${car.brand} ${car.model}`;

test('the showroom pages through every seeded car and never asks past the total', async ({
  page,
  request,
  browserErrors,
  snap,
}) => {
  const first = (await (
    await request.get('/mobile-api/api/car?published=true&currentPage=1')
  ).json()) as CarAnswer;
  const { total } = first.data.pagination;
  const pageSize = first.data.list.length;
  const lastPage = Math.ceil(total / pageSize);
  expect(lastPage).toBeGreaterThan(1);
  const last = (await (
    await request.get(`/mobile-api/api/car?published=true&currentPage=${lastPage}`)
  ).json()) as CarAnswer;

  const pages = watchCarPages(page);
  await openApp(page);
  await expect(page.getByText(title(first.data.list[0])).first()).toBeVisible();
  await expect(page.getByText(/ сая ₮$/).first()).toBeVisible();
  expect(pages).toEqual([1]);
  await snap('grid');

  await scrollGridToEnd(page);
  await expect.poll(() => pages).toEqual([1, 2]);

  const lastCar = title(last.data.list[last.data.list.length - 1]);
  await expect
    .poll(
      async () => {
        await scrollGridToEnd(page);
        return page.getByText(lastCar).count();
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThan(0);
  // More scrolling at the end asks for nothing more.
  for (let again = 0; again < 3; again += 1) {
    await scrollGridToEnd(page);
    await page.waitForTimeout(300);
  }
  expect(pages).toEqual(Array.from({ length: lastPage }, (_, index) => index + 1));
  expect(browserErrors).toEqual([]);
});

test('a card opens the car detail', async ({ page, request }) => {
  const first = (await (
    await request.get('/mobile-api/api/car?published=true&currentPage=1')
  ).json()) as CarAnswer;
  await openApp(page);
  await page.getByText(title(first.data.list[0])).first().click();
  await expect(page.getByText('Дэлгэрэнгүй', { exact: true })).toBeVisible();
});

test('the tabs move the spotlight; the sell tab shows its offer', async ({ page, snap }) => {
  await openApp(page);
  await expect(page.getByText(/ сая ₮$/).first()).toBeVisible();
  const spotlight = page.getByTestId('tab-spotlight');
  const third = 390 / 3;
  const left = async () => Math.round((await spotlight.boundingBox())?.x ?? -1);
  expect(await left()).toBe(0);

  await page.getByRole('tab', { name: 'Машинаа зарах' }).click();
  await expect(
    page.getByText(
      'Та машиндаа үнэлгээ, оношилгоо баталгаажуулалт хийлгэснээр хялбархан, хурдан зарна.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Машинаа зарах' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(left).toBe(Math.round(third));
  await snap('sell');

  await page.getByRole('button', { name: 'Машин байршуулах' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Машин байршуулах' });
  await expect(dialog).toContainText('Тун удахгүй...');
  await dialog.getByRole('button', { name: 'Хаах' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('tab', { name: 'Миний зогсоол' }).click();
  await expect.poll(left).toBe(Math.round(2 * third));
  await page.getByRole('tab', { name: 'Машин хайх' }).click();
  await expect.poll(left).toBe(0);
  await expect(page.getByText(/ сая ₮$/).first()).toBeVisible();
});

const failures: [string, (route: Route) => Promise<void>][] = [
  ['the service is stopped', (route) => route.abort('connectionrefused')],
  [
    'the service answers HTML',
    (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
  ],
];

for (const [name, fail] of failures) {
  test(`${name}: an alert, the offline notice, and a retry brings the grid`, async ({
    page,
    snap,
  }) => {
    await page.route(CAR_CALLS, fail);
    await openApp(page);

    const dialog = page.getByRole('alertdialog', { name: 'Анхааруулга' });
    await expect(dialog).toBeVisible();
    const message = (await dialog.innerText()).replace('Анхааруулга', '').replace('Хаах', '');
    expect(message.trim()).not.toBe('');
    await dialog.getByRole('button', { name: 'Хаах' }).click();

    await expect(page.getByText('Дахин оролдох')).toBeVisible();
    await expect(page.getByText('Интернэт холболтоо')).toBeVisible();
    await snap('offline');

    await page.unroute(CAR_CALLS);
    await page.getByRole('button', { name: 'Дахин оролдох' }).click();
    await expect(page.getByText(/ сая ₮$/).first()).toBeVisible();
    await expect(page.getByText('Дахин оролдох')).toHaveCount(0);
  });
}

test('a car whose photo cannot be had shows the placeholder picture', async ({ page, request }) => {
  const first = (await (
    await request.get('/mobile-api/api/car?published=true&currentPage=1')
  ).json()) as CarAnswer;
  const withPhoto = first.data.list.find((car) => car.coverImageThumbUrl);
  if (!withPhoto?.coverImageThumbUrl) throw new Error('the seed has no car with a photo');
  await page.route(withPhoto.coverImageThumbUrl, (route) => route.fulfill({ status: 404 }));

  await openApp(page);
  const card = page.getByRole('button', { name: title(withPhoto) }).first();
  await expect(card).toBeVisible();
  await expect(card.getByTestId('car-card-picture').locator('img')).toHaveAttribute(
    'src',
    /placeholder/,
  );
});

test('past the first screen, the grid’s photos come whole from the worker, each asked for once', async ({
  page,
}) => {
  const asked: { url: string; type: string }[] = [];
  page.on('request', (request) => {
    if (/-thumb\.\w+$/.test(new URL(request.url()).pathname)) {
      asked.push({ url: request.url(), type: request.resourceType() });
    }
  });
  await openApp(page);
  const grid = page.getByTestId('car-grid');
  const photos = grid.getByTestId('car-card-picture').locator('img');
  await expect(photos.first()).toBeVisible();
  // Rows far below the first screen are drawn after it, with photos from the worker.
  const box = await grid.boundingBox();
  if (!box) throw new Error('the grid is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let screens = 0; screens < 6; screens += 1) await page.mouse.wheel(0, box.height);
  await expect
    .poll(() => grid.evaluate((element) => element.scrollTop))
    .toBeGreaterThan(box.height * 2);

  // Every photo drawn is a car's own (the placeholder aside), as the data the worker brought.
  const drawn = async () => {
    const sources = await photos.evaluateAll((all) =>
      all.map((photo) => (photo as HTMLImageElement).src),
    );
    const cars = sources.filter((src) => !/placeholder/.test(src));
    return { cars: cars.length > 0, allData: cars.every((src) => src.startsWith('data:image/')) };
  };
  await expect.poll(drawn).toEqual({ cars: true, allData: true });
  expect(asked.filter(({ type }) => type === 'fetch').length).toBeGreaterThan(0);
  expect(new Set(asked.map(({ url }) => url)).size).toBe(asked.length);
});
