// Larger text and narrow windows: the browser's zoom makes the text grow, and a window 320
// CSS pixels wide needs no sideways scrolling and cuts no price.
import type { Browser, Page } from '@playwright/test';

import { expect, openApp, test } from './harness/fixtures';

/** A phone of 390x844 at a zoom: the window gets narrower and every pixel larger. */
async function phoneAtZoom(browser: Browser, baseURL: string, zoom: number) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: Math.round(390 / zoom), height: Math.round(844 / zoom) },
    deviceScaleFactor: 2 * zoom,
    isMobile: true,
    hasTouch: true,
    locale: 'mn',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await openApp(page);
  await expect(page.getByText(/ сая ₮$/).first()).toBeVisible();
  return { page, close: () => context.close() };
}

/** The showroom's first year, in CSS pixels and in the phone's own pixels. */
const yearSize = (page: Page) =>
  page
    .getByText(/^(19|20)\d\d$/)
    .first()
    .evaluate((element) => {
      const css = parseFloat(getComputedStyle(element).fontSize);
      return { css, device: css * window.devicePixelRatio };
    });

/** Texts whose content is wider than the room they are given. */
const cutTexts = (page: Page, pattern: string) =>
  page.evaluate((source) => {
    const wanted = new RegExp(source);
    return [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((element) => !element.closest('[inert]') && wanted.test(element.textContent ?? ''))
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map((element) => element.textContent);
  }, pattern);

const sidewaysScroll = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

test('at 200 % zoom the text is twice as large on the screen as without zoom', async ({
  browser,
  baseURL,
}) => {
  const plain = await phoneAtZoom(browser, baseURL!, 1);
  const zoomed = await phoneAtZoom(browser, baseURL!, 2);
  try {
    const before = await yearSize(plain.page);
    const after = await yearSize(zoomed.page);
    expect(after.css).toBeCloseTo(before.css, 1);
    expect(after.device).toBeCloseTo(before.device * 2, 0);
    await zoomed.page.screenshot({ path: test.info().outputPath('zoom-200.png') });
  } finally {
    await plain.close();
    await zoomed.close();
  }
});

test.describe('a window 320 CSS pixels wide', () => {
  test.use({ viewport: { width: 320, height: 693 } });

  test('shows every price whole and scrolls only up and down', async ({ page, snap }) => {
    await openApp(page);
    await expect(page.getByText(/ сая ₮$/).first()).toBeVisible();
    expect(await cutTexts(page, 'сая ₮$')).toEqual([]);
    expect(await sidewaysScroll(page)).toBeLessThanOrEqual(0);
    await snap('showroom');

    await page
      .getByText(/ сая ₮$/)
      .first()
      .click();
    await page.getByRole('button', { name: 'Тооцоолуур' }).click();
    await expect(page.getByRole('heading', { name: 'Зээлийн тооцоолуур' })).toBeVisible();
    expect(await cutTexts(page, '^(Зээлийн тооцоолуур|ИНВЕСКОР ББСБ|ГОЛОМТ БАНК)$')).toEqual([]);
    expect(await sidewaysScroll(page)).toBeLessThanOrEqual(0);
    await snap('calculator');
  });
});
