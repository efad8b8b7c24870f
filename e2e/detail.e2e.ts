import { expect, openApp, test } from './harness/fixtures';
import { grouped, onTop as shown, pmt } from './harness/screen';

type ListedCar = {
  brand: string;
  model: string;
  year: number;
  price: number | string;
  mileage: number;
  imageUrls?: { url: string }[] | null;
  generatedDescription: string;
};

test('a car opens from the showroom with its figures and photos', async ({
  page,
  request,
  browserErrors,
  snap,
}) => {
  const answer = await request.get('/mobile-api/api/car?published=true&currentPage=1');
  const cars = ((await answer.json()) as { data: { list: ListedCar[] } }).data.list;
  const car = cars.find((c) => (c.imageUrls?.length ?? 0) >= 2);
  if (!car) throw new Error('the seed has no car with two further photos');
  const tugrik = Math.round(Number(car.price) * 1e6);
  const photoCount = 1 + (car.imageUrls?.length ?? 0);

  await openApp(page);
  await page.getByText(`${car.brand} ${car.model}`).first().click();

  await expect(page.getByRole('heading', { name: 'Дэлгэрэнгүй' })).toBeVisible();
  await expect(shown(page, `${car.year} ${car.brand} ${car.model}`)).toBeVisible();
  await expect(shown(page, `${String(car.price)} сая ₮`)).toBeVisible();
  await expect(shown(page, 'баталгаажуулсан')).toBeVisible();
  await expect(shown(page, `${grouped(car.mileage)} км`)).toBeVisible();
  await expect(shown(page, `${grouped(pmt(1.85, 24, tugrik))} ₮`)).toBeVisible();
  await expect(shown(page, `${grouped(tugrik / 5)} ₮`)).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await snap('top');

  // The description's link opens in a browser page of its own, the detail stays.
  const opened = page.context().waitForEvent('page');
  await shown(page, 'эндээс').click();
  const browserPage = await opened;
  expect(browserPage.url()).toBe(/href="([^"]+)"/.exec(car.generatedDescription)?.[1]);
  await browserPage.close();

  await page.getByRole('button', { name: 'Тооцоолуур' }).scrollIntoViewIfNeeded();
  await snap('scrolled');

  await page.getByRole('button', { name: `${photoCount} зураг` }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: `${photoCount} зураг` }).click();
  await expect(page.getByRole('heading', { name: 'Зургууд' })).toBeVisible();
  await expect(page.getByTestId(/^page-dot/)).toHaveCount(photoCount);
  await expect(page.getByLabel(`${photoCount} зургийн 1-р зураг`)).toBeVisible();
  await snap('gallery');

  // A sideways scroll of one page width is the browser's swipe.
  const strip = page.getByTestId('photo-strip');
  const box = await strip.boundingBox();
  if (!box) throw new Error('the photo strip is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect(page.getByLabel(`${photoCount} зургийн 2-р зураг`)).toBeVisible();
  await expect(page.getByLabel('Зураг 2')).toBeInViewport();
  await snap('gallery-second');
  expect(browserErrors).toEqual([]);
});
