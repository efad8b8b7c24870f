import type { Page } from '@playwright/test';

import { expect, openApp, test } from './harness/fixtures';

const slides = [
  { title: 'МАШИН АВАХ', line: 'баталгаатай машин аваарай.' },
  { title: 'МАШИН ЗАРАХ', line: 'тогтоолгон зараарай.' },
  { title: 'TRADE IN', line: 'шинэчилж сайжруулаарай.' },
];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The slide the strip rests on: its title and text wholly in view. */
async function expectOnSlide(page: Page, index: number) {
  const { title, line } = slides[index];
  await expect(page.getByText(title, { exact: true })).toBeInViewport({ ratio: 1 });
  await expect(page.getByText(line)).toBeInViewport({ ratio: 1 });
  for (const [other, slide] of slides.entries()) {
    if (other !== index) await expect(page.getByText(slide.title)).not.toBeInViewport();
  }
}

async function dotOpacities(page: Page): Promise<number[]> {
  return Promise.all(
    [0, 1, 2].map((index) =>
      page
        .getByTestId(`intro-dot-${index}`)
        .evaluate((dot) => Number(getComputedStyle(dot).opacity)),
    ),
  );
}

test('first run walks the intro to the showroom, and a reload skips it', async ({
  page,
  browserErrors,
  snap,
}) => {
  await openApp(page, { firstRun: true });

  await expectOnSlide(page, 0);
  await expect(button(page, 'Өмнөх')).toHaveCount(0);
  // The row of buttons stands on the phone's screen, not below it.
  await expect(button(page, 'Дараах')).toBeInViewport({ ratio: 1 });
  await snap('slide-1');

  await button(page, 'Дараах').click();
  await expectOnSlide(page, 1);
  await expect(button(page, 'Өмнөх')).toBeVisible();
  await expect.poll(() => dotOpacities(page)).toEqual([0.2, 1, 0.2]);
  await snap('slide-2');

  await button(page, 'Дараах').click();
  await expectOnSlide(page, 2);
  await expect(button(page, 'Дараах')).toHaveCount(0);
  await snap('slide-3');

  await button(page, 'Дуусгах').click();
  await expect(page.getByRole('tab', { name: 'Машин хайх' })).toBeVisible();
  await expect(page.getByText(/ сая ₮$/).first()).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('velmordAlreadyLaunched'))).toBe('true');

  await page.reload();
  await expect(page.getByText(/ сая ₮$/).first()).toBeVisible();
  await expect(page.getByText('МАШИН АВАХ')).toHaveCount(0);
  expect(browserErrors).toEqual([]);
});

test('"Өмнөх" steps back, and two quick presses of "Дараах" land on the third slide', async ({
  page,
}) => {
  await openApp(page, { firstRun: true });
  await expectOnSlide(page, 0);

  await button(page, 'Дараах').dblclick();
  await expectOnSlide(page, 2);
  await expect(button(page, 'Дуусгах')).toBeVisible();

  await button(page, 'Өмнөх').click();
  await expectOnSlide(page, 1);
  await button(page, 'Өмнөх').click();
  await expectOnSlide(page, 0);
  await expect(button(page, 'Өмнөх')).toHaveCount(0);
  await expect.poll(() => dotOpacities(page)).toEqual([1, 0.2, 0.2]);
});
