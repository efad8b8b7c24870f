// Addresses: every screen has one, Back and Forward move between screens, a reload stays
// where it was, and an address opened from outside (a bookmark, a shared link) shows the same.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openApp, test } from './harness/fixtures';
import { onTop } from './harness/screen';

type Car = { id: number; brand: string; model: string; year: number; price: number | string };

const API = '/mobile-api/api';

async function firstPage(request: APIRequestContext, query = '') {
  const answer = await request.get(`${API}/car?published=true&currentPage=1${query}`);
  return ((await answer.json()) as { data: { list: Car[]; pagination: { total: number } } }).data;
}

const cards = (page: Page) => page.getByRole('button').filter({ hasText: 'сая ₮' });
const path = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};
const carAddress = (car: Car) =>
  `/car/${car.id}?brand=${encodeURIComponent(car.brand)}&model=${encodeURIComponent(car.model)}&year=${car.year}`;

async function showroomShown(page: Page) {
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByLabel('Ачаалж байна')).toHaveCount(0);
}

const detailOf = (page: Page, car: Car) => onTop(page, `${car.year} ${car.brand} ${car.model}`);

test('Back from the filter returns to the showroom, Forward opens it again', async ({
  page,
  browserErrors,
}) => {
  await openApp(page);
  await showroomShown(page);
  await page.getByRole('button', { name: 'Шүүлтүүр' }).click();
  await expect(page.getByRole('button', { name: 'Хайх' })).toBeVisible();
  expect(path(page)).toBe('/filter');

  await page.goBack();
  await showroomShown(page);
  expect(path(page)).toBe('/');
  await expect(page.getByRole('button', { name: 'Хайх' })).toBeHidden();

  await page.goForward();
  await expect(page.getByRole('button', { name: 'Хайх' })).toBeVisible();
  expect(path(page)).toBe('/filter');
  expect(browserErrors).toEqual([]);
});

test('a search is in the showroom’s address: a reload, or the address opened anew, shows its chips and cars', async ({
  page,
  request,
  browserErrors,
  snap,
}) => {
  const everything = await firstPage(request);
  const brand = everything.list[0].brand;
  const matching = await firstPage(request, `&brand=${encodeURIComponent(brand)}`);

  await openApp(page);
  await showroomShown(page);
  await page.getByRole('button', { name: 'Шүүлтүүр' }).click();
  await page.getByRole('button', { name: /^Үйлдвэрлэгч/ }).click();
  await page.getByRole('radio', { name: new RegExp(`^${brand},`) }).click();
  await expect(page.getByLabel('Ачаалж байна')).toHaveCount(0);
  await page.getByRole('button', { name: 'Хайх' }).click();
  await expect(page.getByText('Цэвэрлэх')).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/?brand=${brand}`);

  const filtered = async () => {
    await expect(page.getByText(brand, { exact: true })).toBeVisible();
    await expect(page.getByText('Цэвэрлэх')).toBeVisible();
    await showroomShown(page);
    await expect(cards(page)).toHaveCount(
      Math.min(matching.list.length, await cards(page).count()),
    );
    for (const title of await cards(page).allInnerTexts()) expect(title).toContain(brand);
  };
  await page.reload();
  await filtered();
  expect(path(page)).toBe(`/?brand=${brand}`);
  await snap('reloaded');

  // The bookmark, opened in a fresh page.
  const bookmark = page.url();
  await page.goto('about:blank');
  await page.goto(bookmark);
  await filtered();

  // Clearing it clears the address.
  await page.getByText('Цэвэрлэх').click();
  await expect.poll(() => path(page)).toBe('/');
  expect(browserErrors).toEqual([]);
});

test('a car’s address restores its detail on a reload, and its back arrow leads to the showroom', async ({
  page,
  request,
  browserErrors,
  snap,
}) => {
  const car = (await firstPage(request)).list[2];
  await openApp(page);
  await page.getByText(`${car.brand} ${car.model}`).first().click();
  await expect(detailOf(page, car)).toBeVisible();
  await expect.poll(() => path(page)).toBe(decodeURIComponent(carAddress(car)));

  await page.reload();
  await expect(detailOf(page, car)).toBeVisible();
  await expect(onTop(page, `${String(car.price)} сая ₮`)).toBeVisible();
  expect(path(page)).toBe(decodeURIComponent(carAddress(car)));
  await snap('restored');

  // The screens it opens have addresses of the same car.
  await page.getByRole('button', { name: 'Тооцоолуур' }).click();
  await expect(page.getByRole('heading', { name: 'Зээлийн тооцоолуур' })).toBeVisible();
  await expect
    .poll(() => path(page))
    .toBe(decodeURIComponent(carAddress(car).replace('?', '/calculator?')));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Голомт банк', exact: true })).toBeVisible();
  await page.goBack();
  await expect(detailOf(page, car)).toBeVisible();

  await page.getByRole('link', { name: 'Буцах' }).click();
  await showroomShown(page);
  expect(path(page)).toBe('/');
  expect(browserErrors).toEqual([]);
});

test('the address of a car no longer there says so and leads to the showroom', async ({
  page,
  browserErrors,
  snap,
}) => {
  await openApp(page);
  await page.goto('/car/987654?brand=Lada&model=Niva&year=1990');
  await expect(onTop(page, 'Машин олдсонгүй')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Дэлгэрэнгүй' })).toBeVisible();
  await snap('gone');

  await page.getByRole('button', { name: 'Бүх машиныг үзэх' }).click();
  await showroomShown(page);
  expect(path(page)).toBe('/');
  expect(browserErrors).toEqual([]);
});

test('on a first run a link shows the intro first, then the car it names', async ({
  page,
  request,
}) => {
  const car = (await firstPage(request)).list[1];
  await page.goto(carAddress(car));
  await expect(page.getByText('МАШИН АВАХ')).toBeVisible();
  // The address bar keeps the link meanwhile.
  expect(path(page)).toBe(decodeURIComponent(carAddress(car)));
  await page.getByRole('button', { name: 'Дараах' }).click();
  await page.getByRole('button', { name: 'Дараах' }).click();
  await page.getByRole('button', { name: 'Дуусгах' }).click();
  await expect(detailOf(page, car)).toBeVisible();
  // Back never returns to the intro.
  await page.getByRole('link', { name: 'Буцах' }).click();
  await showroomShown(page);
  await expect(page.getByText('МАШИН АВАХ')).toBeHidden();
});

test('the other tabs and the garage’s screens keep their addresses over a reload', async ({
  page,
}) => {
  await openApp(page);
  await showroomShown(page);
  await page.getByRole('tab', { name: 'Машинаа зарах' }).click();
  await expect(page.getByRole('button', { name: 'Машин байршуулах' })).toBeVisible();
  await expect.poll(() => path(page)).toBe('/sell');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Машин байршуулах' })).toBeVisible();

  await page.getByRole('tab', { name: 'Миний зогсоол' }).click();
  await page.getByRole('button', { name: 'Нэвтрэх' }).click();
  await expect.poll(() => path(page)).toBe('/garage/login');
  await page.reload();
  await expect(page.getByLabel('Нууц үг', { exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'Буцах' }).click();
  await expect(onTop(page, 'Таны зогсоол хаалттай байна')).toBeVisible();
  expect(path(page)).toBe('/garage');
});
