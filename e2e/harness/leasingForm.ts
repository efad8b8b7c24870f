// The leasing request form as a user fills it, checks it and sends it.
import { expect, type Page } from '@playwright/test';

export type Answers = readonly (readonly [field: string, value: string])[];

export const TYPED: Answers = [
  ['Овог', 'Дорж'],
  ['Нэр', 'Сараа'],
  ['Гар утас', '99112233'],
  ['И-мэйл', 'saraa@example.mn'],
];
export const CHOSEN: Answers = [
  ['Ажил', 'Төрийн байгууллагад 6 сараас дээш'],
  ['Зорилго', 'Бэлэг'],
  ['Санхүүгийн төлөв', 'Үгүй'],
];
export const INCOME = 'Таны сарын орлого /₮/';
export const INCOME_DIGITS = '1500000';
const INCOME_SHOWN = "1'500'000";

type Options = { typed?: Answers; except?: string };

export async function choose(page: Page, field: string, option: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('radio', { name: option }).click();
  await expect(page.getByRole('radio')).toHaveCount(0);
}

/** Types and chooses every answer but `except`, then the income digit by digit. */
export async function fillForm(page: Page, { typed = TYPED, except }: Options = {}) {
  for (const [field, text] of typed) {
    if (field !== except) await page.getByLabel(field, { exact: true }).fill(text);
  }
  for (const [field, option] of CHOSEN) await choose(page, field, option);
  await page.getByLabel(INCOME).pressSequentially(INCOME_DIGITS);
}

/** Every answer `fillForm` gave is still on the form, the income grouped. */
export async function expectFormKept(page: Page, { typed = TYPED, except }: Options = {}) {
  for (const [field, text] of typed) {
    if (field !== except) await expect(page.getByLabel(field, { exact: true })).toHaveValue(text);
  }
  for (const [field, option] of CHOSEN) {
    await expect(page.getByRole('button', { name: `${field}: ${option}` })).toBeVisible();
  }
  await expect(page.getByLabel(INCOME)).toHaveValue(INCOME_SHOWN);
}

/** Sends the form and closes the success notice, which leads back to the car's detail. */
export async function sendAndSee(page: Page) {
  await page.getByRole('button', { name: 'Илгээх' }).click();
  const sent = page.getByRole('alertdialog', { name: 'Хүсэлт амжилттай илгээгдлээ' });
  await expect(sent).toBeVisible();
  await sent.getByRole('button', { name: 'Хаах' }).click();
  await expect(page.getByRole('heading', { name: 'Дэлгэрэнгүй' })).toBeVisible();
}
