import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openApp, test } from './harness/fixtures';

type Option = { count: number; [value: string]: string | number };
type Options = { brands: Option[] };
type CarPage = { list: { brand: string }[]; pagination: { total: number } };

const API = '/mobile-api/api';
const SUV = 'Жийп';

async function serviceData<T>(request: APIRequestContext, path: string, query: object) {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const answer = await request.get(`${API}${path}?${search.toString().replace(/\+/g, '%20')}`);
  return ((await answer.json()) as { data: T }).data;
}

const brandLabel = (option: Option) => `${option.brand}, ${option.count}`;

/** The brand options as the user sees them, each as "name, count". */
async function shownBrands(page: Page) {
  const labels = await page
    .getByRole('radio')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => label.includes(','));
}

const layer = (page: Page) => page.getByRole('progressbar', { name: 'Ачаалж байна' });

async function openFilter(page: Page) {
  await page.getByRole('button', { name: 'Шүүлтүүр' }).click();
  await expect(page.getByRole('button', { name: /^Төрөл/ })).toBeVisible();
  await expect(layer(page)).toBeHidden();
}

const cards = (page: Page) => page.getByRole('button').filter({ hasText: 'сая ₮' });

test('a body type and a brand narrow the showroom to matching cars, shown as chips', async ({
  page,
  request,
  browserErrors,
  snap,
}) => {
  const everything = await serviceData<Options>(request, '/car-filter', { deleted: false });
  const suvs = await serviceData<Options>(request, '/car-filter', {
    deleted: false,
    bodyType: SUV,
  });
  const brand = suvs.brands[0];
  const matching = await serviceData<CarPage>(request, '/car', {
    published: true,
    currentPage: 1,
    bodyType: SUV,
    brand: brand.brand,
  });
  expect(matching.pagination.total).toBeGreaterThan(0);

  await openApp(page);
  await openFilter(page);
  // When the body types arrive, section 1 opens.
  await expect(page.getByRole('radio', { name: SUV })).toBeVisible();
  await snap('section 1 open');

  await page.getByRole('button', { name: 'Үйлдвэрлэгч' }).click();
  await expect.poll(() => shownBrands(page)).toEqual(everything.brands.map(brandLabel));

  await page.getByRole('button', { name: 'Төрөл' }).click();
  await page.getByRole('radio', { name: SUV }).click();
  await expect(layer(page)).toBeHidden();
  // Section 2 opened by itself, with the brands and counts that remain for the body type.
  await expect(page.getByRole('button', { name: 'Үйлдвэрлэгч' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect.poll(() => shownBrands(page)).toEqual(suvs.brands.map(brandLabel));
  expect(suvs.brands.map(brandLabel)).not.toEqual(everything.brands.map(brandLabel));

  await page.getByRole('radio', { name: brandLabel(brand) }).click();
  await expect(layer(page)).toBeHidden();
  await expect(page.getByRole('button', { name: `Үйлдвэрлэгч: ${brand.brand}` })).toBeVisible();
  await snap('brand chosen');

  await page.getByRole('button', { name: 'Хайх' }).click();
  await expect(page.getByText(SUV, { exact: true })).toBeVisible();
  await expect(page.getByText(String(brand.brand), { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Цэвэрлэх' })).toBeVisible();
  await expect(cards(page)).toHaveCount(Math.min(matching.pagination.total, matching.list.length));
  for (const text of await cards(page).allInnerTexts()) {
    expect(text.startsWith(`${brand.brand} `)).toBe(true);
  }
  await snap('list with chips');

  // The filter opens again on the last search.
  await openFilter(page);
  await expect(page.getByRole('button', { name: `Төрөл: ${SUV}` })).toBeVisible();
  await expect(page.getByRole('button', { name: `Үйлдвэрлэгч: ${brand.brand}` })).toBeVisible();
  await page.getByRole('button', { name: 'Хайх' }).click();

  await page.getByRole('button', { name: 'Цэвэрлэх' }).click();
  await expect(page.getByRole('button', { name: 'Цэвэрлэх' })).toBeHidden();
  await expect
    .poll(async () =>
      (await cards(page).allInnerTexts()).some((t) => !t.startsWith(String(brand.brand))),
    )
    .toBe(true);
  expect(browserErrors).toEqual([]);
});

test('while options load, the layer takes every touch', async ({ page, snap }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await openApp(page);
  await openFilter(page);

  await page.route(`**${API}/car-filter?**`, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('radio', { name: SUV }).click();
  await expect(layer(page)).toBeVisible();
  await snap('loading');
  await expect(
    page.getByRole('button', { name: 'Хайх' }).click({ trial: true, timeout: 1_000 }),
  ).rejects.toThrow(/intercepts pointer events/);

  release();
  await expect(layer(page)).toBeHidden();
  await page.getByRole('button', { name: 'Хайх' }).click({ trial: true });
});

test('offline, the filter alerts and shows the notice; retry brings the options back', async ({
  page,
  context,
  snap,
}) => {
  await openApp(page);
  await openFilter(page);

  await context.setOffline(true);
  await page.getByRole('radio', { name: SUV }).click();
  await expect(page.getByText('Хэрэглэгч та интернэтийн холболтоо шалгана уу')).toBeVisible();
  await page.getByText('Хаах').click();
  await expect(page.getByText(/Интернэт холболтоо/)).toBeVisible();
  await snap('offline');

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Дахин оролдох' }).click();
  await expect(page.getByRole('button', { name: `Төрөл: ${SUV}` })).toBeVisible();
  await expect(layer(page)).toBeHidden();
  // The choice made offline stands, and section 2 shows its brands again.
  await expect(page.getByRole('button', { name: 'Үйлдвэрлэгч' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect.poll(async () => (await shownBrands(page)).length).toBeGreaterThan(0);
});
