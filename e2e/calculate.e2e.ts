import type { Page } from '@playwright/test';

import { expect, openApp, test } from './harness/fixtures';
import { grouped, onTop as shown, pmt } from './harness/screen';

type ListedCar = { brand: string; model: string; year: number; price: number | string };

async function expectResults(page: Page, loan: number, rate: number, months: number) {
  const instalment = pmt(rate, months, loan);
  // The results come first; the totals and the comparison below repeat some figures.
  for (const figure of [loan, instalment, instalment * rate]) {
    await expect(shown(page, `${grouped(figure)} ₮`).first()).toBeVisible();
  }
}

test('the calculator works out both lenders and follows the down payment', async ({
  page,
  request,
  browserErrors,
  snap,
}) => {
  const answer = await request.get('/mobile-api/api/car?published=true&currentPage=1');
  const cars = ((await answer.json()) as { data: { list: ListedCar[] } }).data.list;
  const car = cars.find((c) => Number(c.price) < 50) ?? cars[0];
  const price = Math.round(Number(car.price) * 1e6);
  const minimum = car.year < 2010 ? 30 : 20;
  const golomt: [number, number][] =
    Number(car.price) < 50
      ? [
          [6, 1.4],
          [12, 1.5],
          [18, 1.6],
          [24, 1.7],
          [30, 1.75],
        ]
      : [
          [72, 1.7],
          [96, 1.7],
        ];
  const [longest, longestRate] = golomt[golomt.length - 1];
  const down = (price * minimum) / 100;

  await openApp(page);
  await page.getByText(`${car.brand} ${car.model}`).first().click();
  await page.getByRole('button', { name: 'Тооцоолуур' }).click();
  await expect(page.getByRole('heading', { name: 'Зээлийн тооцоолуур' })).toBeVisible();

  const amountField = page.getByRole('textbox', { name: 'Урьдчилгаа дүн' });
  const percentField = page.getByRole('textbox', { name: 'Урьдчилгаа хувь' });
  await expect(amountField).toHaveValue(grouped(down));
  await expect(percentField).toHaveValue(String(minimum));
  await expect(shown(page, `Зээлийн сарын хүү - ${longestRate}%`)).toBeVisible();
  await expectResults(page, price - down, longestRate, longest);
  await snap('golomt');

  const [shortest, shortestRate] = golomt[0];
  await page.getByRole('button', { name: `${shortest} сар`, exact: true }).click();
  await expect(shown(page, `Зээлийн сарын хүү - ${shortestRate}%`)).toBeVisible();
  await expectResults(page, price - down, shortestRate, shortest);

  await amountField.fill('1000000');
  await expect(amountField).toHaveValue("1'000'000");
  await expect(percentField).toHaveValue(String((100 * 1e6) / price));
  await expectResults(page, price - 1e6, shortestRate, shortest);

  await percentField.fill('40');
  await expect(amountField).toHaveValue(grouped(price * 0.4));
  await expectResults(page, price - price * 0.4, shortestRate, shortest);

  await page.getByRole('button', { name: 'Инвескор ббсб', exact: true }).click();
  await expect(page.getByRole('button', { name: '36 сар', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: `${shortest} сар`, exact: true })).toHaveCount(0);
  await expect(amountField).toHaveValue(grouped(down));
  await expectResults(page, price - down, 2.6, 36);
  await snap('inveskor');

  await amountField.fill('');
  await expect(percentField).toHaveValue('');
  // Every figure on screen, results, totals and comparison alike, is 0 ₮.
  const figures = await shown(page, / ₮$/).count();
  expect(figures).toBeGreaterThanOrEqual(3);
  await expect(shown(page, '0 ₮')).toHaveCount(figures);
  expect(browserErrors).toEqual([]);
});
