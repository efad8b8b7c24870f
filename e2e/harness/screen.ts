import type { Page } from '@playwright/test';

/** A text of the screen on top: the stack keeps the screens below it, hidden from readers. */
export const onTop = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: true })
    .and(page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]'));

/** Thousands grouped by an apostrophe, the fraction dropped, as the app shows amounts. */
export const grouped = (amount: number) =>
  Math.trunc(amount).toLocaleString('en-US').replace(/,/g, "'");

/** Spreadsheet PMT: the monthly instalment of an annuity loan, worked out independently. */
export const pmt = (ratePercent: number, months: number, principal: number) => {
  const r = ratePercent / 100;
  return (principal * r) / (1 - Math.pow(1 + r, -months));
};
