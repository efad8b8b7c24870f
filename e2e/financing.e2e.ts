import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { Decimal } from 'decimal.js';

import { exactLoan, exactTugrik } from '../src/test/exactLoan.ts';

import { expect, openApp, test } from './harness/fixtures';
import { CHOSEN, choose, INCOME } from './harness/leasingForm';
import { DEMO, loginAsDemo, onTop, SERVICE_CALL_HEADERS } from './harness/login';

type ListedCar = {
  brand: string;
  model: string;
  year: number;
  price: number | string;
  sellNumber: string;
};
type Term = { months: number; rate: number };

const GOLOMT_BELOW_50: Term[] = [6, 12, 18, 24, 30].map((months, i) => ({
  months,
  rate: [1.4, 1.5, 1.6, 1.7, 1.75][i],
}));
const GOLOMT_FROM_50: Term[] = [
  { months: 72, rate: 1.7 },
  { months: 96, rate: 1.7 },
];
const INVESKOR: Term = { months: 36, rate: 2.6 };

async function showroom(request: APIRequestContext): Promise<ListedCar[]> {
  const answer = await request.get('/mobile-api/api/car?published=true&currentPage=1');
  return ((await answer.json()) as { data: { list: ListedCar[] } }).data.list;
}

const golomtTerms = (car: ListedCar) => (Number(car.price) < 50 ? GOLOMT_BELOW_50 : GOLOMT_FROM_50);
const nearest = (terms: Term[], months: number) =>
  terms.reduce((best, term) =>
    Math.abs(term.months - months) < Math.abs(best.months - months) ? term : best,
  );

/** The comparison card of a lender, read out as a screen reader would. */
function card(page: Page, lender: string, term: Term, principal: Decimal) {
  const loan = exactLoan(term.rate, term.months, principal.toNumber());
  const name =
    `${lender}: ${term.months} сар · ${term.rate}%, ` +
    `Сарын эргэн төлөлт ${exactTugrik(loan.monthly)}, Нийт хүү ${exactTugrik(loan.totalInterest)}, ` +
    `Нийт төлөх ${exactTugrik(loan.totalPaid)}`;
  return { locator: page.getByRole('button', { name, exact: true }), loan };
}

/** Every figure of the calculator for a down payment and the chosen lender's term. */
async function expectFigures(
  page: Page,
  price: Decimal,
  down: Decimal,
  chosen: Term,
  golomt: Term,
) {
  const principal = Decimal.max(0, price.minus(down));
  const loan = exactLoan(chosen.rate, chosen.months, principal.toNumber());
  for (const figure of [principal, loan.monthly, loan.income, loan.totalInterest, loan.totalPaid]) {
    await expect(onTop(page, exactTugrik(figure)).first()).toBeVisible();
  }
  const golomtCard = card(page, 'Голомт банк', golomt, principal);
  const inveskorCard = card(page, 'Инвескор ббсб', INVESKOR, principal);
  await expect(golomtCard.locator).toBeVisible();
  await expect(inveskorCard.locator).toBeVisible();
  const difference = golomtCard.loan.totalPaid.minus(inveskorCard.loan.totalPaid);
  const cheaper = difference.isNeg() ? 'Голомт банк' : 'Инвескор ббсб';
  await expect(
    onTop(page, `${cheaper} нийт төлөх дүнгээр ${exactTugrik(difference.abs())} хямд`),
  ).toBeVisible();
}

async function openCalculator(page: Page, car: ListedCar) {
  await page.getByRole('tab', { name: 'Машин хайх' }).click();
  await page.getByText(`${car.brand} ${car.model}`).first().click();
  await page.getByRole('button', { name: 'Тооцоолуур' }).click();
  await expect(page.getByRole('heading', { name: 'Зээлийн тооцоолуур' })).toBeVisible();
}

const caretOf = (field: Locator) =>
  field.evaluate((input) => (input as HTMLInputElement).selectionStart);

// Sending adds to the demo user's requests: this file gets its own service.
test.use({ freshDatabase: true });

test('both lenders are compared with figures exact to the tugrik, for cars on both sides of 50 million', async ({
  page,
  request,
  browserErrors,
  snap,
}) => {
  const cars = await showroom(request);
  const below = cars.find((car) => Number(car.price) < 50 && car.year >= 2010);
  const above = cars.find((car) => Number(car.price) >= 50);
  await openApp(page);
  for (const car of [below, above]) {
    if (!car) continue;
    const price = new Decimal(car.price).times(1e6);
    const minimum = car.year < 2010 ? 30 : 20;
    const terms = golomtTerms(car);
    await openCalculator(page, car);
    const longest = terms[terms.length - 1];
    await expectFigures(page, price, price.times(minimum).div(100), longest, longest);
    if (car === below) {
      await onTop(page, 'Лизингийн хүсэлт гаргах').scrollIntoViewIfNeeded();
      await snap('comparison');
    }

    const shortest = terms[0];
    await page.getByRole('button', { name: `${shortest.months} сар`, exact: true }).click();
    await page.getByRole('textbox', { name: 'Урьдчилгаа хувь' }).fill('35');
    await expectFigures(page, price, price.times(35).div(100), shortest, shortest);

    // A tap on Inveskor's card switches to it at 36 months and keeps the down payment.
    await card(page, 'Инвескор ббсб', INVESKOR, price.times(0.65)).locator.click();
    await expect(page.getByRole('button', { name: '36 сар', exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Урьдчилгаа хувь' })).toHaveValue('35');
    await expectFigures(page, price, price.times(35).div(100), INVESKOR, nearest(terms, 36));
    await page.getByRole('link', { name: 'Буцах' }).click();
  }
  expect(below ?? above).toBeDefined();
  expect(browserErrors).toEqual([]);
});

test('amounts are edited in the middle, and a decimal point or a pasted grouped number reads as typed', async ({
  page,
  request,
}) => {
  const car = (await showroom(request)).find((c) => Number(c.price) >= 10) as ListedCar;
  const price = new Decimal(car.price).times(1e6);
  await openApp(page);
  await openCalculator(page, car);
  const amount = page.getByRole('textbox', { name: 'Урьдчилгаа дүн' });
  const percent = page.getByRole('textbox', { name: 'Урьдчилгаа хувь' });

  await amount.fill('5000000');
  await expect(amount).toHaveValue("5'000'000");
  await amount.press('Home');
  await amount.press('ArrowRight');
  await amount.press('Backspace');
  // The first digit deleted: the rest stays, the caret at the start.
  await expect(amount).toHaveValue("000'000");
  expect(await caretOf(amount)).toBe(0);
  await amount.pressSequentially('7');
  await expect(amount).toHaveValue("7'000'000");
  expect(await caretOf(amount)).toBe(1);
  await amount.press('ArrowRight');
  await amount.press('ArrowRight');
  await amount.pressSequentially('12');
  await expect(amount).toHaveValue("701'200'000");
  expect(await caretOf(amount)).toBe("701'2".length);
  // The percentage is worked out as the app does it, in double precision.
  await expect(percent).toHaveValue(String((100 * 701_200_000) / price.toNumber()));

  // A decimal point typed survives: 12.5 %, not 125 %.
  await percent.fill('');
  await percent.pressSequentially('12.5');
  await expect(percent).toHaveValue('12.5');
  await expect(amount).toHaveValue(exactTugrik(price.times(0.125)).replace(' ₮', ''));

  // A pasted number with spaces between its thousands.
  await amount.fill('');
  await amount.focus();
  await page.keyboard.insertText('7 000 000');
  await expect(amount).toHaveValue("7'000'000");
  await expect(percent).toHaveValue(String((100 * 7e6) / price.toNumber()));
});

test('from the calculator to a request the garage shows at once, and the request’s own screen', async ({
  page,
  request,
  browserErrors,
  snap,
}) => {
  const car = (await showroom(request)).find((c) => Number(c.price) < 50) as ListedCar;
  const price = new Decimal(car.price).times(1e6);
  const login = await request.post('/mobile-api/api/auth/login', {
    form: { username: DEMO.email, password: DEMO.password },
    headers: SERVICE_CALL_HEADERS,
  });
  const user = ((await login.json()) as { data: Record<string, string> }).data;

  await openApp(page);
  await loginAsDemo(page);
  const before = await onTop(page, / сая ₮$/).count();
  await openCalculator(page, car);
  await page.getByRole('button', { name: '12 сар', exact: true }).click();
  await page.getByRole('textbox', { name: 'Урьдчилгаа хувь' }).fill('25');
  const down = price.times(0.25);
  const monthly = exactLoan(1.5, 12, price.minus(down).toNumber()).monthly;
  await page.getByRole('button', { name: 'Лизингийн хүсэлт гаргах' }).click();

  // The form knows the car, the loan worked out and the user.
  await expect(page.getByRole('heading', { name: 'Лизингийн хүсэлт' })).toBeVisible();
  await expect(onTop(page, `${car.brand} ${car.model}`)).toBeVisible();
  await expect(onTop(page, `${String(car.price)} сая ₮`)).toBeVisible();
  for (const [label, value] of [
    ['Зээлдүүлэгч', 'Голомт банк'],
    ['Урьдчилгаа', exactTugrik(down)],
    ['Хугацаа', '12 сар'],
    ['Сарын эргэн төлөлт', exactTugrik(monthly)],
  ]) {
    await expect(onTop(page, label)).toBeVisible();
    await expect(onTop(page, value)).toBeVisible();
  }
  for (const [field, key] of [
    ['Овог', 'lastname'],
    ['Нэр', 'firstname'],
    ['Гар утас', 'mobile'],
    ['И-мэйл', 'email'],
  ]) {
    await expect(page.getByLabel(field, { exact: true })).toHaveValue(String(user[key]));
  }
  await snap('form');
  for (const [field, option] of CHOSEN) await choose(page, field, option);
  const income = page.getByLabel(INCOME);
  await income.pressSequentially('1500000');
  await income.press('Home');
  await income.press('ArrowRight');
  await income.pressSequentially('2');
  await expect(income).toHaveValue("12'500'000");

  await page.getByRole('button', { name: 'Илгээх' }).click();
  const sent = page.getByRole('alertdialog', { name: 'Хүсэлт амжилттай илгээгдлээ' });
  await sent.getByRole('button', { name: 'Хаах' }).click();
  await expect(page.getByRole('heading', { name: 'Зээлийн тооцоолуур' })).toBeVisible();

  // The garage shows the new request at once, first.
  await page.getByRole('tab', { name: 'Миний зогсоол' }).click();
  await expect(onTop(page, / сая ₮$/)).toHaveCount(before + 1);
  const newest = page.getByRole('button', { name: new RegExp(car.model) }).first();
  await expect(newest).toContainText('Хүлээгдэж буй');
  await newest.click();

  await expect(onTop(page, 'Хүсэлтийн төлөв')).toBeVisible();
  await expect(onTop(page, `${car.brand} ${car.model}`)).toBeVisible();
  await expect(page.getByLabel('Илгээсэн, одоогийн шат')).toBeVisible();
  await expect(onTop(page, 'Илгээсэн огноо')).toBeVisible();
  for (const value of [user.lastname, user.firstname, "12'500'000 ₮", CHOSEN[0][1]]) {
    await expect(onTop(page, String(value))).toBeVisible();
  }
  await snap('request');
  expect(browserErrors).toEqual([]);
});
