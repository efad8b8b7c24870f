// How screens look to a new user at 390x844: photos that fill, texts that fit, controls a
// finger can hit, marks that stand out.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './harness/fixtures';
import { CHOSEN, choose } from './harness/leasingForm';
import { loginAsDemo } from './harness/login';

const VIEWPORT = { width: 390, height: 844 };
const FINGER = 44;

const cards = (page: Page) => page.getByRole('button').filter({ hasText: 'сая ₮' });

/** The box of the picture drawn from a bundled photo, found by its file name. */
async function photoBox(page: Page, file: string) {
  const picture = page.locator(`img[src*="/${file}."]`).locator('xpath=..');
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  if (!box) throw new Error(`${file} is not drawn`);
  return box;
}

/** WCAG's contrast ratio of two CSS colours. */
function contrast(a: string, b: string) {
  const luminance = (css: string) => {
    const [r, g, b2] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b2);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test.describe('background photos', () => {
  for (const [name, file, open] of [
    ['the sell tab', 'sell', (page: Page) => page.getByRole('tab', { name: 'Машинаа зарах' })],
    ['the garage gate', 'garage', (page: Page) => page.getByRole('tab', { name: 'Миний зогсоол' })],
  ] as const) {
    test(`${name}: the photo covers the screen between header and tab bar`, async ({
      page,
      snap,
    }) => {
      await openApp(page);
      await open(page).click();
      const box = await photoBox(page, file);
      const tabs = await page.getByRole('tab').first().boundingBox();
      if (!tabs) throw new Error('no tab bar');
      expect(box.x).toBeCloseTo(0, 0);
      expect(box.width).toBeCloseTo(VIEWPORT.width, 0);
      // From right under the header down to the tab bar.
      expect(box.y).toBeLessThan(VIEWPORT.height / 8);
      expect(box.y + box.height).toBeGreaterThanOrEqual(tabs.y - 2);
      expect(box.y + box.height).toBeLessThanOrEqual(VIEWPORT.height);
      await snap();
    });
  }

  test('the login form: the parking photo covers the screen too', async ({ page }) => {
    await openApp(page);
    await page.getByRole('tab', { name: 'Миний зогсоол' }).click();
    await page.getByRole('button', { name: 'Нэвтрэх' }).click();
    const box = await photoBox(page, 'parking');
    expect(box.width).toBeCloseTo(VIEWPORT.width, 0);
    expect(box.y + box.height).toBeLessThanOrEqual(VIEWPORT.height);
  });
});

test('the login field’s placeholder is shown whole', async ({ page, snap }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Миний зогсоол' }).click();
  await page.getByRole('button', { name: 'Нэвтрэх' }).click();
  const field = page.getByLabel('Гар утасны дугаар эсвэл мэйл хаяг');
  await expect(field).toBeVisible();
  const { needed, room } = await field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('no canvas');
    context.font = style.font;
    return {
      needed: context.measureText(input.placeholder).width,
      room: input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
    };
  });
  expect(needed).toBeLessThanOrEqual(room);
  await snap();
});

test('a brand’s count stays on the brand’s line, however long the name', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Шүүлтүүр' }).click();
  await page.getByRole('button', { name: /^Үйлдвэрлэгч/ }).click();
  const option = page.getByRole('radio', { name: /^Mercedes-Benz, \d+$/ });
  await expect(option).toBeVisible();
  const lines = await option.evaluate((cell) => {
    const range = document.createRange();
    range.selectNodeContents(cell);
    const tops = [...range.getClientRects()]
      .filter((rect) => rect.width > 0)
      .map((rect) => Math.round(rect.top + rect.height / 2));
    // Glyph boxes on one line share a middle within a few pixels.
    return tops.filter((top, index) => tops.findIndex((t) => Math.abs(t - top) < 6) === index);
  });
  expect(lines).toHaveLength(1);
});

test('a long work condition ends in an ellipsis in its field', async ({ page, snap }) => {
  await openApp(page);
  await cards(page).first().click();
  await page.getByRole('button', { name: 'Худалдан авах' }).click();
  const [field] = CHOSEN[0];
  const longest = 'Хувиараа бизнес эрхэлдэг 12 сараас доош';
  await choose(page, field, longest);
  const shown = page
    .getByRole('button', { name: `${field}: ${longest}` })
    .locator('..')
    .locator('input');
  const { overflows, ellipsis } = await shown.evaluate((input: HTMLInputElement) => ({
    overflows: input.scrollWidth > input.clientWidth,
    ellipsis: getComputedStyle(input).textOverflow,
  }));
  expect(overflows, 'the option is longer than its field here').toBe(true);
  expect(ellipsis).toBe('ellipsis');
  await snap();
});

test.describe('touch targets', () => {
  test('the offline notice’s retry button is big enough for a finger', async ({ page }) => {
    await page.route('**/mobile-api/api/car?*', (route) => route.abort('failed'));
    await openApp(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Хаах' }).click();
    const box = await page.getByRole('button', { name: 'Дахин оролдох' }).boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(FINGER);
    expect(box?.width).toBeGreaterThanOrEqual(FINGER);
  });

  test('the header’s logout and filter buttons are big enough for a finger', async ({ page }) => {
    await openApp(page);
    const filter = await page.getByRole('button', { name: 'Шүүлтүүр' }).boundingBox();
    await loginAsDemo(page);
    const logout = await page.getByRole('button', { name: 'Гарах' }).boundingBox();
    for (const box of [filter, logout]) {
      expect(box?.height).toBeGreaterThanOrEqual(FINGER);
      expect(box?.width).toBeGreaterThanOrEqual(FINGER);
      // Still inside the header and the screen.
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(VIEWPORT.width);
    }
  });
});

test('the gallery’s current dot stands out from the black bar at 3:1 or more', async ({
  page,
  snap,
}) => {
  await openApp(page);
  await cards(page).first().click();
  await page.getByRole('button', { name: /зураг$/ }).click();
  const current = page.getByTestId('page-dot-current');
  await expect(current).toBeVisible();
  const { edge, bar } = await current.evaluate((dot) => {
    const style = getComputedStyle(dot);
    const ringed = parseFloat(style.borderTopWidth) > 0;
    return {
      edge: ringed ? style.borderTopColor : style.backgroundColor,
      bar: getComputedStyle(dot.parentElement as Element).backgroundColor,
    };
  });
  expect(contrast(edge, bar)).toBeGreaterThanOrEqual(3);
  await snap();
});

test('a card waiting for its photo shows a neutral tone, and keeps its size', async ({
  page,
  snap,
}) => {
  // Thumbnails that never come, as on a very slow link.
  await page.route(/\/media\/.*\/cars\//, () => undefined);
  await openApp(page);
  const card = cards(page).first();
  await expect(card).toBeVisible();
  const picture = card.getByTestId('car-card-picture').locator('xpath=..');
  const tone = await picture.evaluate((area) => getComputedStyle(area).backgroundColor);
  expect(tone).not.toMatch(/^rgba?\(255, 255, 255(, 1)?\)$|^rgba\(0, 0, 0, 0\)$/);
  const before = await card.boundingBox();
  await snap();
  await page.unroute(/\/media\/.*\/cars\//);
  await page.reload();
  await expect(cards(page).first()).toBeVisible();
  expect((await cards(page).first().boundingBox())?.height).toBeCloseTo(before?.height ?? 0, 0);
});
