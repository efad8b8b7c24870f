import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openApp, test } from './harness/fixtures';
import {
  CHOSEN,
  expectFormKept,
  fillForm,
  INCOME,
  INCOME_DIGITS,
  sendAndSee,
} from './harness/leasingForm';
import { DEMO, loginAsDemo, onTop, serviceToken } from './harness/login';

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
  await fillForm(page);
  await expectFormKept(page);
  await page.getByRole('button', { name: 'Ажил: Төрийн байгууллагад 6 сараас дээш' }).click();
  await expect(
    page.getByRole('radio', { name: 'Төрийн байгууллагад 6 сараас дээш' }),
  ).toBeChecked();
  await expect(page.getByRole('button', { name: 'Хаах' })).toBeInViewport({ ratio: 1 });
  await snap('sheet');
  await page.getByRole('button', { name: 'Хаах' }).click();

  await sendAndSee(page);

  // The form opened again starts afresh: the user's own details from the session, nothing else.
  await page.getByRole('button', { name: 'Худалдан авах' }).click();
  for (const [field, value] of [
    ['Овог', 'Дорж'],
    ['Нэр', 'Болд'],
    ['Гар утас', '99112233'],
    ['И-мэйл', DEMO.email],
  ]) {
    await expect(page.getByLabel(field, { exact: true })).toHaveValue(value);
  }
  await expect(page.getByLabel(INCOME)).toHaveValue('');
  for (const [field] of CHOSEN) {
    await expect(page.getByRole('button', { name: field, exact: true })).toBeVisible();
  }
  await page.getByRole('link', { name: 'Буцах' }).click();
  await expect(page.getByRole('heading', { name: 'Дэлгэрэнгүй' })).toBeVisible();

  const after = await demoRequests(request);
  expect(after.pagination.total).toBe(before.pagination.total + 1);
  expect(after.list[0]).toMatchObject({
    lastname: 'Дорж',
    firstname: 'Сараа',
    salary: INCOME_DIGITS,
    job: 'Төрийн байгууллагад 6 сараас дээш',
    intent: 'Бэлэг',
    loan: 'Үгүй',
    carSellNumber: car.sellNumber,
  });

  // The garage, loaded before the send, shows the new request as soon as it is shown again.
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
  await fillForm(page, { except: 'И-мэйл' });
  await page.getByRole('button', { name: 'Илгээх' }).click();

  const alert = page.getByRole('alertdialog', { name: 'Анхааруулга' });
  await expect(alert).toContainText('И-мэйл оруулна уу!');
  await snap('alert');
  await alert.getByRole('button', { name: 'Хаах' }).click();
  await expectFormKept(page, { except: 'И-мэйл' });
});
