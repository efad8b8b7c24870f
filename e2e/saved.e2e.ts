// Saved and recent cars: kept on the phone across a reload, checked against the showroom when
// the saved screen opens, readable offline, and a car shared by an address that opens it.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { setCarPrice, takeCarDown } from './harness/catalogue';
import { expect, openApp, test } from './harness/fixtures';
import { onTop } from './harness/screen';

type Car = {
  id: number;
  brand: string;
  model: string;
  year: number;
  price: number | string;
  coverImageUrl?: string;
};

// The flows change the catalogue, so each has a service and database of its own.
test.use({ freshDatabase: true });

const SAVED = 'Хадгалсан машин';
const GONE = 'Зарагдсан эсвэл худалдаанаас гарсан';

/** Cars of the showroom's first page whose make and model no other car there shares. */
async function distinctCars(request: APIRequestContext, count: number): Promise<Car[]> {
  const answer = await request.get('/mobile-api/api/car?published=true&currentPage=1');
  const cars = ((await answer.json()) as { data: { list: Car[] } }).data.list;
  const title = (car: Car) => `${car.brand} ${car.model}`;
  const unique = cars.filter(
    (car) => cars.filter((other) => title(other) === title(car)).length === 1,
  );
  if (unique.length < count) throw new Error(`the seed's first page has no ${count} distinct cars`);
  return unique.slice(0, count);
}

const title = (car: Car) => `${car.brand} ${car.model}`;
const price = (value: number | string) => `${String(value)} сая ₮`;

/** A car's card on the screen on top: its button names its title. */
const cardButton = (page: Page, car: Car) =>
  page.getByRole('button', { name: new RegExp(`^${title(car)}`) }).first();
/** The card around the button, heart and footer included. */
const card = (page: Page, car: Car): Locator => cardButton(page, car).locator('xpath=..');

async function showroomShown(page: Page) {
  await expect(page.getByRole('button').filter({ hasText: 'сая ₮' }).first()).toBeVisible();
  await expect(page.getByLabel('Ачаалж байна')).toHaveCount(0);
}

async function openSaved(page: Page) {
  await page.getByRole('button', { name: SAVED }).click();
  await expect(page.getByRole('heading', { name: SAVED }).first()).toBeVisible();
}

async function openDetail(page: Page, car: Car) {
  await cardButton(page, car).click();
  await expect(onTop(page, `${car.year} ${car.brand} ${car.model}`)).toBeVisible();
}

async function back(page: Page) {
  await page.getByRole('link', { name: 'Буцах' }).click();
}

test('saved from the grid and the detail, kept across a reload; a new price and a sold car are marked', async ({
  page,
  request,
  service,
  browserErrors,
  snap,
}) => {
  const [cheaper, sold, fromDetail] = await distinctCars(request, 3);
  await openApp(page);
  await showroomShown(page);

  await card(page, cheaper).getByRole('button', { name: 'Хадгалах' }).click();
  await card(page, sold).getByRole('button', { name: 'Хадгалах' }).click();
  await expect(card(page, sold).getByRole('button', { name: 'Хадгалснаас хасах' })).toBeVisible();
  await page.evaluate(() => window.scrollTo(0, 0));
  await snap('card with its heart');

  await openDetail(page, fromDetail);
  await page.getByRole('button', { name: 'Хадгалах' }).click();
  await expect(page.getByRole('button', { name: 'Хадгалснаас хасах' })).toBeVisible();
  await back(page);

  // The dealer lowers one price and sells another while the app is closed.
  const newPrice = Math.round(Number(cheaper.price) * 0.9 * 10) / 10;
  setCarPrice(service.dbPath, cheaper.id, newPrice);
  takeCarDown(service.dbPath, sold.id);
  await page.reload();
  await showroomShown(page);
  await expect(
    card(page, cheaper).getByRole('button', { name: 'Хадгалснаас хасах' }),
  ).toBeVisible();

  await openSaved(page);
  const savedCards = page.getByRole('button').filter({ hasText: 'сая ₮' });
  // Newest first: the one saved from the detail, then the grid's two in reverse.
  await expect(savedCards.nth(0)).toContainText(title(fromDetail));
  await expect(savedCards.nth(1)).toContainText(title(sold));
  await expect(savedCards.nth(2)).toContainText(title(cheaper));

  await expect(card(page, cheaper)).toContainText(price(newPrice));
  await expect(
    card(page, cheaper).getByLabel(`Үнэ буурсан: ${price(cheaper.price)}`),
  ).toBeVisible();
  await expect(card(page, cheaper)).toContainText(/\d{4}\.\d{2}\.\d{2}-ны үнэ/);
  await expect(card(page, sold).getByText(GONE)).toBeVisible();
  await expect(card(page, fromDetail).getByText(GONE)).toHaveCount(0);
  await snap('saved screen');

  await card(page, sold).getByRole('button', { name: 'Жагсаалтаас хасах' }).click();
  await expect(page.getByText(GONE)).toHaveCount(0);
  await expect(cardButton(page, sold)).toHaveCount(0);
  await expect(cardButton(page, cheaper)).toBeVisible();
  expect(browserErrors).toEqual([]);
});

test('the last details opened come first among the recent cars, and can be cleared', async ({
  page,
  request,
  browserErrors,
}) => {
  const cars = await distinctCars(request, 3);
  await openApp(page);
  await showroomShown(page);
  for (const car of cars) {
    await openDetail(page, car);
    await back(page);
  }
  // The first one again moves to the front.
  await openDetail(page, cars[0]);
  await back(page);

  await openSaved(page);
  await expect(page.getByRole('heading', { name: 'Сүүлд үзсэн' })).toBeVisible();
  const recent = page.getByRole('button').filter({ hasText: 'сая ₮' });
  await expect(recent).toHaveCount(3);
  const order = [cars[0], cars[2], cars[1]].map(title);
  for (const [index, name] of order.entries()) await expect(recent.nth(index)).toContainText(name);

  await page.reload();
  await expect(recent).toHaveCount(3);
  await page.getByRole('button', { name: 'Сүүлд үзсэн машинуудыг цэвэрлэх' }).click();
  await expect(page.getByRole('heading', { name: 'Сүүлд үзсэн' })).toHaveCount(0);
  await expect(page.getByText('Хадгалсан машин алга')).toBeVisible();
  expect(browserErrors).toEqual([]);
});

test('offline, a saved car opens with its texts and its photo', async ({ page, request, snap }) => {
  const [car] = await distinctCars(request, 1);
  await openApp(page);
  await showroomShown(page);
  await card(page, car).getByRole('button', { name: 'Хадгалах' }).click();
  // Saving fetches the car's photos ahead; give them the time they take.
  await expect
    .poll(() =>
      page.evaluate(
        (url) => performance.getEntriesByType('resource').some((entry) => entry.name === url),
        car.coverImageUrl,
      ),
    )
    .toBe(true);

  await page.context().setOffline(true);
  await openSaved(page);
  await expect(page.getByText(/Интернэт холболтгүй/)).toBeVisible();
  await openDetail(page, car);
  await expect(onTop(page, price(car.price))).toBeVisible();
  const cover = page.getByTestId('car-cover').locator('img').last();
  await expect
    .poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(cover).toHaveAttribute('src', car.coverImageUrl ?? '');
  await snap('offline detail');
});

test('offline, the showroom’s notice keeps its retry and links to the saved cars', async ({
  page,
  request,
  snap,
}) => {
  const [car] = await distinctCars(request, 1);
  await openApp(page);
  await showroomShown(page);
  await openDetail(page, car);
  await back(page);

  // The showroom cannot be reached when the app starts again.
  await page.route('**/mobile-api/api/car?**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.getByRole('button', { name: 'Хаах' }).click();
  await expect(page.getByRole('button', { name: 'Дахин оролдох' })).toBeVisible();
  await snap('offline notice');
  await page.getByRole('link', { name: 'Хадгалсан машинуудаа харах' }).click();
  await expect(page.getByRole('heading', { name: 'Сүүлд үзсэн' })).toBeVisible();
  await expect(cardButton(page, car)).toBeVisible();
});

test('a car shared from the detail opens by its address in a fresh page', async ({
  page,
  request,
  browser,
  baseURL,
  browserErrors,
}) => {
  const [car] = await distinctCars(request, 1);
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedCars: shared });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => void shared.push(data),
    });
  });
  await openApp(page);
  await showroomShown(page);
  await openDetail(page, car);
  await page.getByRole('button', { name: 'Хуваалцах' }).click();

  const shared = await page.evaluate(
    () => (window as unknown as { sharedCars: ShareData[] }).sharedCars,
  );
  expect(shared).toHaveLength(1);
  expect(shared[0].title).toBe(`${car.year} ${car.brand} ${car.model}`);
  expect(shared[0].text).toContain(price(car.price));
  const address = new URL(shared[0].url ?? '');
  expect(address.origin).toBe(new URL(baseURL ?? '').origin);

  const fresh = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const other = await fresh.newPage();
    await openApp(other);
    await other.goto(address.href);
    await expect(onTop(other, `${car.year} ${car.brand} ${car.model}`)).toBeVisible();
    await expect(onTop(other, price(car.price))).toBeVisible();
  } finally {
    await fresh.close();
  }
  expect(browserErrors).toEqual([]);
});
