import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openApp, test } from './harness/fixtures';
import { loginAsDemo, onTop, serviceToken } from './harness/login';

type Car = { brand: string; model: string; sellNumber: string };
type Stored = {
  firstname: string;
  lastname: string;
  salary: string;
  job: string;
  intent: string;
  loan: string;
  carSellNumber: string;
  userId: number;
};

async function firstCar(request: APIRequestContext): Promise<Car> {
  const answer = await request.get('/mobile-api/api/car?published=true&currentPage=1');
  return ((await answer.json()) as { data: { list: Car[] } }).data.list[0];
}

async function demoRequests(request: APIRequestContext) {
  const answer = await request.get(
    '/mobile-api/api/car-purchase-request?published=true&currentPage=1',
    {
      headers: { 'X-Auth-Token': await serviceToken(request) },
    },
  );
  return ((await answer.json()) as { data: { list: Stored[]; pagination: { total: number } } })
    .data;
}

async function openForm(page: Page, car: Car) {
  await page.getByRole('tab', { name: 'Машин хайх' }).click();
  await page.getByText(`${car.brand} ${car.model}`).first().click();
  await expect(page.getByRole('heading', { name: 'Дэлгэрэнгүй' })).toBeVisible();
  await page.getByRole('button', { name: 'Худалдан авах' }).click();
  await expect(page.getByRole('heading', { name: 'Лизингийн хүсэлт' })).toBeVisible();
}

async function choose(page: Page, field: string, option: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('radio', { name: option }).click();
  await expect(page.getByRole('radio')).toHaveCount(0);
}

const typed: [string, string][] = [
  ['Овог', 'Дорж'],
  ['Нэр', 'Сараа'],
  ['Гар утас', '99112233'],
  ['И-мэйл', 'saraa@example.mn'],
];
const chosen: [string, string][] = [
  ['Ажил', 'Төрийн байгууллагад 6 сараас дээш'],
  ['Зорилго', 'Бэлэг'],
  ['Санхүүгийн төлөв', 'Үгүй'],
];
const INCOME = 'Таны сарын орлого /₮/';

async function fill(page: Page, { except }: { except?: string } = {}) {
  for (const [field, text] of typed) {
    if (field !== except) await page.getByLabel(field, { exact: true }).fill(text);
  }
  for (const [field, option] of chosen) await choose(page, field, option);
  await page.getByLabel(INCOME).pressSequentially('1500000');
}

// Sending adds to the demo user's requests, which other flows count: this file gets its own.
test.use({ freshDatabase: true });

test('a logged-in user sends a leasing request and finds it in the garage', async ({
  page,
  request,
  browserErrors,
  snap,
}) => {
  const car = await firstCar(request);
  const before = await demoRequests(request);

  await openApp(page);
  await loginAsDemo(page);
  await openForm(page, car);
  await snap('empty');
  await fill(page);
  await expect(page.getByLabel(INCOME)).toHaveValue("1'500'000");
  await page.getByRole('button', { name: 'Ажил: Төрийн байгууллагад 6 сараас дээш' }).click();
  await expect(
    page.getByRole('radio', { name: 'Төрийн байгууллагад 6 сараас дээш' }),
  ).toBeChecked();
  await expect(page.getByRole('button', { name: 'Хаах' })).toBeInViewport({ ratio: 1 });
  await snap('sheet');
  await page.getByRole('button', { name: 'Хаах' }).click();

  await page.getByRole('button', { name: 'Илгээх' }).click();
  const sent = page.getByRole('alertdialog', { name: 'Хүсэлт амжилттай илгээгдлээ' });
  await expect(sent).toBeVisible();
  await sent.getByRole('button', { name: 'Хаах' }).click();
  await expect(page.getByRole('heading', { name: 'Дэлгэрэнгүй' })).toBeVisible();

  // The form opened again starts empty.
  await page.getByRole('button', { name: 'Худалдан авах' }).click();
  for (const [field] of typed)
    await expect(page.getByLabel(field, { exact: true })).toHaveValue('');
  await expect(page.getByLabel(INCOME)).toHaveValue('');
  for (const [field] of chosen) {
    await expect(page.getByRole('button', { name: field, exact: true })).toBeVisible();
  }
  await page.getByRole('link', { name: 'Буцах' }).click();
  await expect(page.getByRole('heading', { name: 'Дэлгэрэнгүй' })).toBeVisible();

  const after = await demoRequests(request);
  expect(after.pagination.total).toBe(before.pagination.total + 1);
  expect(after.list[0]).toMatchObject({
    lastname: 'Дорж',
    firstname: 'Сараа',
    salary: '1500000',
    job: 'Төрийн байгууллагад 6 сараас дээш',
    intent: 'Бэлэг',
    loan: 'Үгүй',
    carSellNumber: car.sellNumber,
  });

  // The garage keeps the list it loaded; a fresh start of the app shows the new request.
  await page.reload();
  await page.getByRole('tab', { name: 'Миний зогсоол' }).click();
  await expect(onTop(page, / сая ₮$/)).toHaveCount(before.pagination.total + 1);
  await expect(onTop(page, car.model).first()).toBeVisible();
  await page.getByRole('button', { name: 'Гарах' }).click();
  await expect(onTop(page, 'Таны зогсоол хаалттай байна')).toBeVisible();
  expect(browserErrors).toEqual([]);
});

test('a form sent with one field empty names it and keeps what was typed', async ({
  page,
  request,
  snap,
}) => {
  await openApp(page);
  await openForm(page, await firstCar(request));
  await fill(page, { except: 'И-мэйл' });
  await page.getByRole('button', { name: 'Илгээх' }).click();

  const alert = page.getByRole('alertdialog', { name: 'Анхааруулга' });
  await expect(alert).toContainText('И-мэйл оруулна уу!');
  await snap('alert');
  await alert.getByRole('button', { name: 'Хаах' }).click();
  for (const [field, text] of typed.filter(([field]) => field !== 'И-мэйл')) {
    await expect(page.getByLabel(field, { exact: true })).toHaveValue(text);
  }
  for (const [field, option] of chosen) {
    await expect(page.getByRole('button', { name: `${field}: ${option}` })).toBeVisible();
  }
  await expect(page.getByLabel(INCOME)).toHaveValue("1'500'000");
});
