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
    return (
      [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
        .filter((element) => !element.closest('[inert]') && wanted.test(element.textContent ?? ''))
        // A text kept for screen readers only (one pixel wide) is not shown cut.
        .filter((element) => element.clientWidth > 1)
        .filter((element) => element.scrollWidth > element.clientWidth + 1)
        .map((element) => element.textContent)
    );
  }, pattern);

/** Titles wider than their room, or whose words run into what a button shows. */
const crampedTitles = (page: Page) =>
  page.evaluate(() => {
    const shown = (element: Element) => !element.closest('[inert], [aria-hidden="true"]');
    // What a button shows: its innermost elements, not its (larger) touch area.
    const drawn = [...document.querySelectorAll('[role="button"]')]
      .filter(shown)
      .flatMap((button) => [...button.querySelectorAll('*')].filter((e) => !e.firstElementChild));
    const wordBoxes = (title: Element) => {
      const boxes: DOMRect[] = [];
      const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        boxes.push(...range.getClientRects());
      }
      return boxes;
    };
    const overlap = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    return [...document.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"]')]
      .filter(shown)
      .filter((title) => {
        // A title kept for screen readers only takes no room.
        if (title.getBoundingClientRect().width <= 1) return false;
        const texts = [title, ...title.querySelectorAll<HTMLElement>('[dir="auto"]')];
        if (texts.some((text) => text.scrollWidth > text.clientWidth + 1)) return true;
        return wordBoxes(title).some((word) =>
          drawn.some(
            (part) => !title.contains(part) && overlap(word, part.getBoundingClientRect()),
          ),
        );
      })
      .map((title) => title.textContent);
  });

/** Buttons whose label runs out of them. */
const overflowingButtons = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="button"]')]
      .filter((button) => !button.closest('[inert], [aria-hidden="true"]'))
      .filter((button) => {
        const box = button.getBoundingClientRect();
        return [...button.querySelectorAll<HTMLElement>('[dir="auto"]')].some((text) => {
          const inner = text.getBoundingClientRect();
          return (
            text.scrollWidth > text.clientWidth + 1 ||
            inner.left < box.left - 1 ||
            inner.right > box.right + 1
          );
        });
      })
      .map((button) => button.textContent),
  );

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

test('at 200 % zoom titles, buttons and cards fit the narrow window', async ({
  browser,
  baseURL,
}) => {
  const zoomed = await phoneAtZoom(browser, baseURL!, 2);
  const { page } = zoomed;
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  const expectFitting = async (name: string) => {
    expect(await cutTexts(page, '.')).toEqual([]);
    expect(await crampedTitles(page)).toEqual([]);
    expect(await overflowingButtons(page)).toEqual([]);
    expect(await sidewaysScroll(page)).toBeLessThanOrEqual(0);
    await shot(name);
  };
  try {
    await expectFitting('showroom');

    // The grid's second column is on the screen, not beyond its right edge.
    const prices = await page
      .getByText(/ сая ₮$/)
      .evaluateAll((elements) =>
        elements.slice(0, 4).map((element) => element.getBoundingClientRect().right),
      );
    expect(Math.max(...prices)).toBeLessThanOrEqual(await page.evaluate(() => window.innerWidth));

    await page
      .getByText(/ сая ₮$/)
      .first()
      .click();
    await expect(page.getByRole('button', { name: 'Тооцоолуур' })).toBeVisible();
    await expectFitting('detail');

    await page.getByRole('button', { name: 'Тооцоолуур' }).click();
    await expect(page.getByRole('heading', { name: 'Зээлийн тооцоолуур' })).toBeVisible();
    await expectFitting('calculator');

    await page.goBack();
    await page.getByRole('button', { name: 'Худалдан авах' }).click();
    await expect(page.getByRole('heading', { name: 'Лизингийн хүсэлт' })).toBeVisible();
    await expectFitting('leasing-form');
  } finally {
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
