import { existsSync } from 'node:fs';
import path from 'node:path';

import { expect, openApp, test } from './harness/fixtures';
import { repoRoot } from './harness/service';

type FirstPage = { data: { list: { brand: string; model: string; price: unknown }[] } };

test('the app opens at phone size and goes on from the launch screen to the showroom', async ({
  page,
  request,
  browserErrors,
  snap,
}) => {
  const answer = await request.get('/mobile-api/api/car?published=true&currentPage=1');
  const first = ((await answer.json()) as FirstPage).data.list[0];

  await openApp(page);

  await expect(page.getByRole('tab', { name: 'Машин хайх' })).toBeVisible();
  await expect(page.getByText(`${first.brand} ${first.model}`).first()).toBeVisible();
  await expect(page.getByText(`${String(first.price)} сая ₮`).first()).toBeVisible();
  // Nothing is laid out wider than the phone.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await snap();
  expect(browserErrors).toEqual([]);
});

test('the app icon font loads', async ({ page }) => {
  test.skip(
    !existsSync(path.join(repoRoot, 'src', 'assets', 'fonts', 'icomoon.ttf')),
    'the icon font is not built yet',
  );
  await openApp(page);
  await expect(page.getByRole('tab', { name: 'Машин хайх' })).toBeVisible();
  // check() alone is also true for a family nobody declared, so the face must be there too.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.fonts].some(
            (face) => face.family.replace(/["']/g, '') === 'icomoon' && face.status === 'loaded',
          ) && document.fonts.check('16px icomoon'),
      ),
    )
    .toBe(true);
});
