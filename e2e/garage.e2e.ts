import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openApp, test } from './harness/fixtures';
import { DEMO, loginAsDemo, onTop, SERVICE_CALL_HEADERS, serviceToken } from './harness/login';

type Listed = {
  id: number;
  statusName: string;
  car: { brand: string; model: string; price: number | string; year: number; sellNumber: string };
};
type ListAnswer = { data: { list: Listed[]; pagination: { total: number } } };

async function requestsOf(request: APIRequestContext, token: string, currentPage = 1) {
  const answer = await request.get(
    `/mobile-api/api/car-purchase-request?published=true&currentPage=${currentPage}`,
    { headers: { 'X-Auth-Token': token } },
  );
  return ((await answer.json()) as ListAnswer).data;
}

const CLOSED = 'Таны зогсоол хаалттай байна';
const storedSession = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('velmord-auth-data'));

test('the demo user sees his own requests, and logging out closes the garage', async ({
  page,
  request,
  service,
  browserErrors,
  snap,
}) => {
  const mine = await requestsOf(request, await serviceToken(request));
  const theirs = await requestsOf(request, await serviceToken(request, service.second));
  expect(mine.list).toHaveLength(3);

  await openApp(page);
  await page.getByRole('tab', { name: 'Миний зогсоол' }).click();
  await expect(onTop(page, CLOSED)).toBeVisible();
  await snap('gate');
  await page.getByRole('button', { name: 'Нэвтрэх' }).click();
  await snap('login');
  await loginAsDemo(page);

  for (const record of mine.list) {
    await expect(onTop(page, record.car.model)).toBeVisible();
    await expect(onTop(page, `${String(record.car.price)} сая ₮`).first()).toBeVisible();
  }
  await expect(onTop(page, / сая ₮$/)).toHaveCount(3);
  const ownModels = new Set(mine.list.map((record) => record.car.model));
  for (const record of theirs.list.filter((r) => !ownModels.has(r.car.model))) {
    await expect(onTop(page, record.car.model)).toHaveCount(0);
  }
  await expect(page.getByRole('link', { name: 'Буцах' })).toHaveCount(0);
  await snap('requests');

  await page.getByRole('button', { name: 'Гарах' }).click();
  await expect(onTop(page, CLOSED)).toBeVisible();
  expect(await storedSession(page)).toBe('null');

  await page.reload();
  await page.getByRole('tab', { name: 'Миний зогсоол' }).click();
  await expect(onTop(page, CLOSED)).toBeVisible();
  expect(browserErrors).toEqual([]);
});

test('logging out ends the session on the service too: its token is refused afterwards', async ({
  page,
  request,
  browserErrors,
}) => {
  await openApp(page);
  await loginAsDemo(page);
  const stored = JSON.parse((await storedSession(page)) ?? 'null') as { token?: string } | null;
  const token = stored?.token ?? '';
  const statusWith = async () =>
    (
      await request.get('/mobile-api/api/car-purchase-request?published=true&currentPage=1', {
        headers: { 'X-Auth-Token': token },
      })
    ).status();
  expect(await statusWith()).toBe(200);

  await page.getByRole('button', { name: 'Гарах' }).click();
  await expect(onTop(page, CLOSED)).toBeVisible();
  await expect.poll(statusWith).toBe(401);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(browserErrors).toEqual([]);
});

test('logging out offline: the phone forgets the session all the same, and says nothing', async ({
  page,
  browserErrors,
}) => {
  await openApp(page);
  await loginAsDemo(page);
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Гарах' }).click();
  await expect(onTop(page, CLOSED)).toBeVisible();
  expect(await storedSession(page)).toBe('null');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The browser logs the failed request itself; the app adds nothing.
  expect(browserErrors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
});

test('a login survives a reload of the app', async ({ page }) => {
  await openApp(page);
  await loginAsDemo(page);
  await page.reload();
  await page.getByRole('tab', { name: 'Миний зогсоол' }).click();
  await expect(onTop(page, 'Авах машины жагсаалт')).toBeVisible();
});

test('a wrong password shows the service’s message and stays on the form', async ({
  page,
  request,
}) => {
  const refusal = await request.post('/mobile-api/api/auth/login', {
    form: { username: DEMO.email, password: 'not-the-password' },
    headers: SERVICE_CALL_HEADERS,
  });
  const { message } = (await refusal.json()) as { message: string };

  await openApp(page);
  await page.getByRole('tab', { name: 'Миний зогсоол' }).click();
  await page.getByRole('button', { name: 'Нэвтрэх' }).click();
  await page.getByLabel('Гар утасны дугаар эсвэл мэйл хаяг').fill(DEMO.email);
  await page.getByLabel('Нууц үг', { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'Нэвтрэх' }).click();

  const alert = page.getByRole('alertdialog', { name: 'Анхааруулга' });
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'Хаах' }).click();
  await expect(page.getByLabel('Гар утасны дугаар эсвэл мэйл хаяг')).toHaveValue(DEMO.email);
  await expect(page.getByLabel('Нууц үг', { exact: true })).toHaveValue('not-the-password');
  expect(await storedSession(page)).toBeNull();
});

test('a token the service no longer accepts leads back to the login form', async ({ page }) => {
  await page.addInitScript(() =>
    window.localStorage.setItem('velmord-auth-data', '{"token":"expired-token","userId":1}'),
  );
  await openApp(page);
  await page.getByRole('tab', { name: 'Миний зогсоол' }).click();

  const alert = page.getByRole('alertdialog', { name: 'Анхааруулга' });
  await expect(alert).toContainText('Дахин нэвтэрнэ үү');
  await alert.getByRole('button', { name: 'Хаах' }).click();
  await expect(page.getByLabel('Нууц үг', { exact: true })).toBeVisible();

  await page.getByLabel('Гар утасны дугаар эсвэл мэйл хаяг').fill(DEMO.email);
  await page.getByLabel('Нууц үг', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Нэвтрэх' }).click();
  await expect(onTop(page, 'Авах машины жагсаалт')).toBeVisible();
});

test('registration is announced as coming soon', async ({ page, snap }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Миний зогсоол' }).click();
  await page.getByRole('button', { name: 'Бүртгүүлэх' }).click();
  await expect(page.getByLabel('Нууц үг дахин оруулах')).toBeVisible();
  await page.getByRole('button', { name: 'Бүртгүүлэх' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Тун удахгүй...' })).toBeVisible();
  await snap('notice');
});

test.describe('a user with more requests than one page', () => {
  test.use({ freshDatabase: true });

  test('scrolling to the end loads the next page', async ({ page, request }) => {
    const token = await serviceToken(request);
    const cars = await request.get('/mobile-api/api/car?published=true&currentPage=1');
    type Car = { sellNumber: string; model: string };
    const car = ((await cars.json()) as { data: { list: Car[] } }).data.list[0];
    for (let i = 0; i < 22; i += 1) {
      const created = await request.post('/mobile-api/api/car-purchase-request/create', {
        headers: { 'X-Auth-Token': token },
        data: {
          lastname: 'Дорж',
          firstname: `Болд ${i}`,
          mobile: '99112233',
          email: DEMO.email,
          job: 'Ажил эрхэлдэггүй',
          salary: '1500000',
          intent: 'Бэлэг',
          loan: 'Үгүй',
          carSellNumber: car.sellNumber,
          userId: null,
        },
      });
      expect(created.ok()).toBe(true);
    }
    const first = await requestsOf(request, token);
    expect(first.pagination.total).toBe(25);
    const last = (await requestsOf(request, token, 2)).list.at(-1);
    if (!last) throw new Error('page 2 is empty');
    // Only the seeded request at the very end can prove that page 2 was drawn.
    expect(last.car.model).not.toBe(car.model);

    await openApp(page);
    await loginAsDemo(page);
    const secondPage = page.waitForRequest(/car-purchase-request\?published=true&currentPage=2$/);
    const oldest = onTop(page, last.car.model).last();
    await expect(async () => {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 3000);
      await expect(oldest).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    await secondPage;
  });
});
