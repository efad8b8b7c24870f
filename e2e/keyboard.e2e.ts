// The app by keyboard alone: Tab, Shift+Tab, Enter, Space and the arrows, as a user without a
// pointer or with a switch device goes through it.
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './harness/fixtures';
import { CHOSEN, INCOME, INCOME_DIGITS, TYPED } from './harness/leasingForm';

test.use({ freshDatabase: true });

/** What a screen reader would call the focused element, and whether it is a title. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', heading: false };
    const labelled = element.getAttribute('aria-label');
    const name = (labelled ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();
    return { name, heading: element.getAttribute('role') === 'heading' };
  });

/** Presses Tab until the focused element's name matches, and gives every name passed. */
async function tabTo(page: Page, name: string | RegExp, limit = 40): Promise<string[]> {
  const passed: string[] = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const now = (await focused(page)).name;
    passed.push(now);
    if (typeof name === 'string' ? now === name : name.test(now)) return passed;
  }
  throw new Error(`Tab never reached ${String(name)}; it passed ${passed.join(' / ')}`);
}

/** Opens the app and, with the pointer, the showroom's first car. */
async function openFirstCar(page: Page) {
  await openApp(page);
  await page
    .getByText(/ сая ₮$/)
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Дэлгэрэнгүй' })).toBeVisible();
}

async function expectTitleFocused(page: Page, title: string) {
  await expect.poll(() => focused(page)).toEqual({ name: title, heading: true });
}

test('the main path from the showroom to a sent request, by keyboard alone', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText(/ сая ₮$/).first()).toBeVisible();

  const car = await tabTo(page, / сая ₮/);
  expect(car.at(-1)).toMatch(/ сая ₮/);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Дэлгэрэнгүй');

  await tabTo(page, 'Тооцоолуур');
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Зээлийн тооцоолуур');
  // Back by Shift+Tab to the header's arrow.
  await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).name).toBe('Буцах');
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Дэлгэрэнгүй');

  await tabTo(page, 'Худалдан авах');
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Лизингийн хүсэлт');

  for (const [field, text] of TYPED) {
    await tabTo(page, field);
    await page.keyboard.type(text);
  }
  for (const [field, option] of CHOSEN) {
    await tabTo(page, field);
    await page.keyboard.press('Space');
    const sheet = page.getByRole('dialog').getByRole('radiogroup');
    await expect(sheet).toBeVisible();
    // Into the options with Tab, along them with the arrows, chosen with Space.
    await tabTo(page, /.+/);
    const names: string[] = [];
    for (let step = 0; step < 12 && (await focused(page)).name !== option; step++) {
      names.push((await focused(page)).name);
      await page.keyboard.press('ArrowDown');
    }
    expect((await focused(page)).name).toBe(option);
    await page.keyboard.press('Space');
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('button', { name: `${field}: ${option}` })).toBeVisible();
  }
  await tabTo(page, INCOME);
  await page.keyboard.type(INCOME_DIGITS);

  await tabTo(page, 'Илгээх');
  await page.keyboard.press('Enter');
  const sent = page.getByRole('alertdialog', { name: 'Хүсэлт амжилттай илгээгдлээ' });
  await expect(sent).toBeVisible();
  expect((await focused(page)).name).toBe('Хаах');
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, 'Дэлгэрэнгүй');
});

test('an alert takes the focus and keeps it; closed, it leaves focus on the field it named', async ({
  page,
}) => {
  await openFirstCar(page);
  await page.getByRole('button', { name: 'Худалдан авах' }).click();
  await expect(page.getByRole('heading', { name: 'Лизингийн хүсэлт' })).toBeVisible();

  await tabTo(page, 'Илгээх');
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await expect.poll(() => focused(page)).toEqual({ name: 'Хаах', heading: false });
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect((await focused(page)).name, `after ${key}`).toBe('Хаах');
  }
  // Nothing behind the alert can be reached meanwhile.
  await expect(page.getByRole('tab', { name: 'Машинаа зарах' })).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(alert).toBeHidden();
  // The alert named the first empty field: focus goes there, marked as invalid until typed in.
  const lastname = page.getByLabel('Овог', { exact: true });
  await expect(lastname).toBeFocused();
  await expect(lastname).toHaveAttribute('aria-invalid', 'true');
  await page.keyboard.type('Дорж');
  await expect(lastname).not.toHaveAttribute('aria-invalid', 'true');

  // Escape closes it too, and a filled field keeps the focus where the alert found it.
  await tabTo(page, 'Илгээх');
  await page.keyboard.press('Enter');
  await expect(alert).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(alert).toBeHidden();
  await expect(page.getByLabel('Нэр', { exact: true })).toBeFocused();
});

test('an alert without a field to go to gives focus back to the control that opened it', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Миний зогсоол' }).click();
  await page.getByRole('button', { name: 'Бүртгүүлэх' }).click();
  await expect(page.getByLabel('Нууц үг дахин оруулах')).toBeVisible();
  await tabTo(page, 'Бүртгүүлэх');
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await expect.poll(() => focused(page)).toEqual({ name: 'Хаах', heading: false });
  await page.keyboard.press('Enter');
  await expect(alert).toBeHidden();
  await expect.poll(async () => (await focused(page)).name).toBe('Бүртгүүлэх');
});

/** The texts the element's `aria-describedby` points to. */
const description = (field: Locator) =>
  field.evaluate((element) =>
    (element.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent ?? `(no element ${id})`)
      .join(' '),
  );

const liveRegion = (page: Page) => page.locator('[aria-live="polite"]');

/** Closes the open alert with Enter and gives its message. */
async function closeAlert(page: Page): Promise<string> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  const message = (await alert.getByText(/./).allTextContents()).join(' ');
  await page.keyboard.press('Enter');
  await expect(alert).toBeHidden();
  return message;
}

test('the field an alert names is invalid and described by its message, which is announced', async ({
  page,
}) => {
  await openFirstCar(page);
  await page.getByRole('button', { name: 'Худалдан авах' }).click();
  await tabTo(page, 'Илгээх');
  await page.keyboard.press('Enter');
  expect(await closeAlert(page)).toContain('Овог оруулна уу');
  const lastname = page.getByLabel('Овог', { exact: true });
  await expect(lastname).toBeFocused();
  await expect(lastname).toHaveAttribute('aria-invalid', 'true');
  expect(await description(lastname)).toBe('Овог оруулна уу!');
  // One polite region for the whole page, outside the screens an alert hides.
  await expect(liveRegion(page)).toHaveCount(1);
  await expect(liveRegion(page)).toHaveText('Овог оруулна уу!');
  await page.keyboard.type('Дорж');
  await expect(lastname).not.toHaveAttribute('aria-describedby');

  // The login form: an empty field, then a wrong password the service refuses.
  await page.getByRole('tab', { name: 'Миний зогсоол' }).click();
  await page.getByRole('button', { name: 'Нэвтрэх' }).click();
  const username = page.getByLabel('Гар утасны дугаар эсвэл мэйл хаяг');
  const password = page.getByLabel('Нууц үг', { exact: true });
  await expect(username).toBeVisible();
  await tabTo(page, 'Нэвтрэх');
  await page.keyboard.press('Enter');
  await closeAlert(page);
  await expect(username).toBeFocused();
  await expect(username).toHaveAttribute('aria-invalid', 'true');
  expect(await description(username)).toBe('Утасны дугаар эсвэл имэйл оруулна уу');
  await expect(liveRegion(page)).toHaveText('Утасны дугаар эсвэл имэйл оруулна уу');

  await username.fill('demo@velmord.mn');
  await expect(username).not.toHaveAttribute('aria-invalid', 'true');
  await password.fill('wrong-password');
  await tabTo(page, 'Нэвтрэх');
  await page.keyboard.press('Enter');
  const refusal = await closeAlert(page);
  await expect(password).toBeFocused();
  await expect(password).toHaveAttribute('aria-invalid', 'true');
  const refusalText = await description(password);
  expect(refusalText).not.toBe('');
  expect(refusal).toContain(refusalText);
  await expect(liveRegion(page)).toHaveText(refusalText);
});

test('after a switch of tabs, Tab never lands on the screens of the tab left behind', async ({
  page,
}) => {
  await openFirstCar(page);

  for (const tab of ['Машинаа зарах', 'Миний зогсоол']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    const stops: string[] = [];
    for (let step = 0; step < 25; step++) {
      await page.keyboard.press('Tab');
      stops.push((await focused(page)).name);
    }
    for (const covered of ['Тооцоолуур', 'Худалдан авах', 'эндээс']) {
      expect(stops, tab).not.toContain(covered);
    }
    expect(
      stops.filter((name) => /зураг$/.test(name)),
      tab,
    ).toEqual([]);
  }
});
