// Every screen through axe-core (WCAG 2.1 A and AA), as a screen reader and keyboard user meet
// them, with the brand palette and with more contrast asked for.
import type { Page } from '@playwright/test';

import { axeFindings, type Finding } from './harness/axe';
import { expect, openApp, test } from './harness/fixtures';
import { loginAsDemo } from './harness/login';

/**
 * The brand's orange (#F5770B) and gray (#999) stay the default palette and fall short of
 * 4.5:1; a system that asks for more contrast gets the darker shades, checked below.
 */
const BRAND_CONTRAST = 'color-contrast';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
// The header's back arrow is a link to the screen below.
const back = (page: Page) => page.getByRole('link', { name: 'Буцах' }).click();

/** Walks every screen, calling `check` on each once it is shown. */
async function tour(page: Page, check: (screen: string) => Promise<void>) {
  await openApp(page);
  await expect(heading(page, 'Velmord showroom')).toBeVisible();
  await expect(page.getByText(/ сая ₮$/).first()).toBeVisible();
  await check('showroom');

  await page.getByRole('button', { name: 'Хадгалах' }).first().click();
  await page.getByRole('button', { name: 'Хадгалсан машин' }).click();
  await expect(heading(page, 'Хадгалсан машин')).toBeVisible();
  await expect(page.getByRole('button', { name: / сая ₮/ }).first()).toBeVisible();
  await check('saved cars');
  await back(page);

  await page.getByRole('button', { name: 'Шүүлтүүр' }).click();
  await expect(heading(page, 'Хайлт')).toBeVisible();
  await check('filter');
  await back(page);

  await page
    .getByText(/ сая ₮$/)
    .first()
    .click();
  await expect(heading(page, 'Дэлгэрэнгүй')).toBeVisible();
  await check('detail');
  await page.getByRole('button', { name: /^\d+ зураг$/ }).click();
  await expect(heading(page, 'Зургууд')).toBeVisible();
  await check('gallery');
  await back(page);
  await page.getByRole('button', { name: 'Тооцоолуур' }).click();
  await expect(heading(page, 'Зээлийн тооцоолуур')).toBeVisible();
  await check('calculator');
  await back(page);
  await page.getByRole('button', { name: 'Худалдан авах' }).click();
  await expect(heading(page, 'Лизингийн хүсэлт')).toBeVisible();
  await check('leasing form');
  await page.getByRole('button', { name: 'Илгээх' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await check('leasing form with an alert open');
  await alert.getByRole('button', { name: 'Хаах' }).click();

  await page.getByRole('tab', { name: 'Машинаа зарах' }).click();
  await expect(heading(page, 'Машинаа зарах')).toBeVisible();
  await check('sell');

  await page.getByRole('tab', { name: 'Миний зогсоол' }).click();
  await expect(heading(page, 'Миний зогсоол')).toBeVisible();
  await check('garage gate');
  await page.getByRole('button', { name: 'Бүртгүүлэх' }).click();
  await expect(heading(page, 'Бүртгүүлэх')).toBeVisible();
  await check('register');
  await back(page);
  await page.getByRole('button', { name: 'Нэвтрэх' }).click();
  await expect(heading(page, 'Нэвтрэх')).toBeVisible();
  await check('login');
  await back(page);

  await page.getByRole('tab', { name: 'Машин хайх' }).click();
  await loginAsDemo(page);
  await check('my requests');
  await page
    .getByRole('button', { name: / сая ₮/ })
    .first()
    .click();
  await expect(heading(page, 'Лизингийн хүсэлт')).toBeVisible();
  await check('request detail');
}

function report(found: Record<string, Finding[]>) {
  return Object.entries(found)
    .filter(([, findings]) => findings.length > 0)
    .map(([screen, findings]) =>
      [
        `${screen}:`,
        ...findings.map((f) => `  ${f.rule}: ${f.help} (${f.targets.join(' | ')})`),
      ].join('\n'),
    )
    .join('\n');
}

test.describe('axe-core on every screen', () => {
  test.setTimeout(180_000);

  test('finds nothing but the brand palette’s contrast', async ({ page }) => {
    const found: Record<string, Finding[]> = {};
    await tour(page, async (screen) => {
      found[screen] = await axeFindings(page, { skip: [BRAND_CONTRAST] });
    });
    expect(report(found)).toBe('');
  });

  test.describe('with more contrast asked for', () => {
    test.use({ contrast: 'more' });

    test('finds no contrast that falls short', async ({ page }) => {
      const found: Record<string, Finding[]> = {};
      await tour(page, async (screen) => {
        found[screen] = await axeFindings(page, { only: [BRAND_CONTRAST] });
      });
      expect(report(found)).toBe('');
    });
  });
});
