// A weak network and a misbehaving service: every screen that calls the service shows a
// message and a way to try again, keeps what the user typed, and never spins for ever.
import type { Locator, Page, Route } from '@playwright/test';

import { expect, openApp, test } from './harness/fixtures';
import { expectFormKept, fillForm, sendAndSee, TYPED, type Answers } from './harness/leasingForm';
import { onTop, submitLogin } from './harness/login';

const API = '/mobile-api/api';
const OFFLINE_MESSAGE = 'Хэрэглэгч та интернэтийн холболтоо шалгана уу';
const TIMEOUT_MESSAGE = 'Үйлчилгээ хариу өгсөнгүй. Түр хүлээгээд дахин оролдоно уу';
const SERVICE_MESSAGE = 'Үйлчилгээ түр ажиллахгүй байна';
const NOT_WORKING_MESSAGE = 'Үйлчилгээ түр ажиллахгүй байна. Түр хүлээгээд дахин оролдоно уу';
const RETRY = 'Дахин оролдох';
// The client's own limit for one request, and a little more.
const PAST_TIMEOUT = '00:31';

/** One way a request can go wrong, and what the user is told (undefined: any text). */
type Fault = {
  name: string;
  answer: (route: Route) => Promise<void>;
  message?: string;
};

const faults: Fault[] = [
  { name: 'aborted', answer: (route) => route.abort('failed') },
  {
    name: '500 with the service’s message',
    answer: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ result: false, message: SERVICE_MESSAGE }),
      }),
    message: SERVICE_MESSAGE,
  },
  {
    name: '500 with a plain text',
    answer: (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }),
  },
  {
    name: 'an HTML page',
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
      }),
  },
  {
    name: 'truncated JSON',
    answer: async (route) => {
      const real = await route.fetch();
      const text = await real.text();
      await route.fulfill({ response: real, body: text.slice(0, Math.floor(text.length / 2)) });
    },
  },
];

/** Requests to one service call, by its path. */
function call(path: string) {
  return (url: URL) => url.pathname === `${API}${path}`;
}

/**
 * Answers the call with the fault until `heal` is called; counts what it caught. `method`
 * narrows it where one path serves two calls.
 */
async function breakCall(page: Page, path: string, fault: Fault, method?: string) {
  const matches = call(path);
  let caught = 0;
  const handler = async (route: Route) => {
    if (method && route.request().method() !== method) return route.fallback();
    caught += 1;
    return fault.answer(route);
  };
  await page.route(matches, handler);
  return {
    caught: () => caught,
    heal: () => page.unroute(matches, handler),
  };
}

/**
 * Holds the call's requests unanswered, then moves the page's clock past the client's
 * timeout; the held requests are let go afterwards.
 */
async function stallCall(page: Page, path: string, method?: string) {
  const held: Route[] = [];
  const matches = call(path);
  const handler = async (route: Route) => {
    if (method && route.request().method() !== method) return route.fallback();
    held.push(route);
  };
  await page.route(matches, handler);
  return {
    async passTimeout() {
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await page.clock.fastForward(PAST_TIMEOUT);
    },
    async heal() {
      await page.unroute(matches, handler);
      await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
    },
  };
}

const spinner = (page: Page) => page.getByLabel('Ачаалж байна');
const cards = (page: Page) => page.getByRole('button').filter({ hasText: 'сая ₮' });

/**
 * The alert on screen: its title, then its message if one is expected; then closes it.
 * Unless `another` follows, no alert is left.
 */
async function closeAlert(page: Page, title: string, message?: string, another = false) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toBeVisible();
  if (message) await expect(alert).toContainText(message);
  const text = (await alert.innerText()).replace(title, '').replace('Хаах', '').trim();
  expect(text, 'the alert says what went wrong').not.toBe('');
  // Whatever broke, the user reads Mongolian: no transport's or parser's own words.
  expect(text, 'the alert speaks Mongolian').toMatch(/^[^A-Za-z]*$/);
  await alert.getByRole('button', { name: 'Хаах' }).click();
  if (!another) await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

// A failed picture or request is logged by the browser itself; anything else is the app's fault.
test.afterEach(({ browserErrors }) => {
  const own = browserErrors.filter((error) => !/Failed to load resource/.test(error));
  expect(own).toEqual([]);
});

/** A picture on the page, drawn: it came, or came before. */
async function expectDrawn(picture: Locator) {
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
}

/** The header's back arrow, its picture drawn. */
const expectBackArrow = (page: Page) =>
  expectDrawn(page.getByRole('link', { name: 'Буцах' }).locator('img'));

async function waitForShowroom(page: Page) {
  await expect(cards(page).first()).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);
}

test.describe('showroom list', () => {
  for (const fault of faults) {
    test(`${fault.name}: warning, offline notice, a retry loads the cars`, async ({
      page,
      snap,
    }) => {
      const broken = await breakCall(page, '/car', fault);
      await openApp(page);
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await snap('alert');
      await closeAlert(page, 'Анхааруулга', fault.message);
      await expect(page.getByRole('button', { name: RETRY })).toBeVisible();
      await expect(spinner(page)).toHaveCount(0);
      await snap();

      await broken.heal();
      await page.getByRole('button', { name: RETRY }).click();
      await waitForShowroom(page);
    });
  }

  test('offline: the connection message, and a retry once back online', async ({ page, snap }) => {
    await openApp(page);
    await waitForShowroom(page);
    // A pull-to-refresh has no gesture in a browser: a failed load brings the retry control.
    const broken = await breakCall(page, '/car', faults[0]);
    await page.getByRole('button', { name: 'Шүүлтүүр' }).click();
    await page.getByRole('button', { name: 'Хайх' }).click();
    await closeAlert(page, 'Анхааруулга');
    await broken.heal();

    await page.context().setOffline(true);
    await page.getByRole('button', { name: RETRY }).click();
    await closeAlert(page, 'Анхааруулга', OFFLINE_MESSAGE);
    await expect(page.getByRole('button', { name: RETRY })).toBeVisible();
    await snap();

    await page.context().setOffline(false);
    await page.getByRole('button', { name: RETRY }).click();
    await waitForShowroom(page);
  });

  test('offline in the first seconds: the notice has its glyph, and nothing is thrown', async ({
    page,
    snap,
  }) => {
    // The first call is held until the connection is gone, a moment after the app started.
    const held: Route[] = [];
    const firstCall = call('/car');
    await page.route(firstCall, (route) => {
      held.push(route);
    });
    await openApp(page);
    await expect.poll(() => held.length).toBe(1);
    await page.context().setOffline(true);
    await held[0].abort('internetdisconnected');
    await page.unroute(firstCall);
    await closeAlert(page, 'Анхааруулга');
    await expect(page.getByRole('button', { name: RETRY })).toBeVisible();
    // The notice's font came with the app, before the connection went.
    const glyphFont = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((font) => font.family.replace(/"/g, '') === 'material-community')
        .map((font) => font.status);
    });
    expect(glyphFont).toEqual(['loaded']);
    await snap();

    await page.context().setOffline(false);
    await page.getByRole('button', { name: RETRY }).click();
    await waitForShowroom(page);
  });

  test('a later page that fails keeps the cars; its retry goes on from where the user was', async ({
    page,
    snap,
  }) => {
    await openApp(page);
    await waitForShowroom(page);
    const grid = page.getByTestId('car-grid');
    const scrollTop = () => grid.evaluate((element) => element.scrollTop);
    const broken = await breakCall(page, '/car', faults[0]);
    const box = await grid.boundingBox();
    if (!box) throw new Error('the grid is not on the screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    while (broken.caught() === 0) await page.mouse.wheel(0, box.height);
    await closeAlert(page, 'Анхааруулга');

    // The cars loaded so far stay, and the end of the grid offers to try again.
    const retry = page.getByRole('button', { name: RETRY });
    await expect(retry).toBeVisible();
    const shownBefore = await cards(page).count();
    expect(shownBefore).toBeGreaterThan(0);
    await snap('failed-page');

    // The user stops with the top of the footer just in view: the content ends a little
    // below, so it must not shrink on the way to the next page.
    const where = await grid.evaluate((element) => {
      const cars = element.firstElementChild?.firstElementChild;
      if (!(cars instanceof HTMLElement)) throw new Error('the grid has no content');
      element.scrollTop = cars.offsetTop + cars.offsetHeight - element.clientHeight + 10;
      return element.scrollTop;
    });
    expect(where).toBeGreaterThan(0);

    const lengthBefore = await grid.evaluate((element) => element.scrollHeight);
    await broken.heal();
    // On a slow phone a frame can fall between the footer going and the new rows coming: the
    // lowest offset the grid passes through tells whether the content ever shrank under it.
    await grid.evaluate((element) => {
      const seen = { lowest: element.scrollTop };
      element.addEventListener('scroll', () => {
        seen.lowest = Math.min(seen.lowest, element.scrollTop);
      });
      Object.assign(window, { gridSeen: seen });
    });
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect(spinner(page)).toHaveCount(0);
    await expect
      .poll(() => grid.evaluate((element) => element.scrollHeight))
      .toBeGreaterThan(lengthBefore);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The next page came below the cars already seen, and the grid did not move on the way.
    const lowest = await page.evaluate(
      () => (window as unknown as { gridSeen: { lowest: number } }).gridSeen.lowest,
    );
    expect(lowest).toBeGreaterThanOrEqual(where - 1);
    expect(await scrollTop()).toBeGreaterThanOrEqual(where - 1);
    expect(broken.caught()).toBe(1);
  });

  test('no answer within the time limit: the timeout message and a retry', async ({
    page,
    snap,
  }) => {
    await page.clock.install();
    const stalled = await stallCall(page, '/car');
    await openApp(page);
    await expect(spinner(page)).toBeVisible();
    await stalled.passTimeout();
    await closeAlert(page, 'Анхааруулга', TIMEOUT_MESSAGE);
    await expect(spinner(page)).toHaveCount(0);
    await snap();

    await stalled.heal();
    await page.getByRole('button', { name: RETRY }).click();
    await waitForShowroom(page);
  });
});

test.describe('filter', () => {
  const openFilter = (page: Page) => page.getByRole('button', { name: 'Шүүлтүүр' }).click();
  const sectionsShown = async (page: Page) => {
    await expect(page.getByRole('button', { name: 'Хайх' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Үйлдвэрлэгч/ })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Ачаалж байна' })).toHaveCount(0);
  };

  for (const [path, fault] of [
    ['/car-filter', faults[1]],
    ['/car-filter', faults[3]],
    ['/body-type', faults[0]],
    ['/body-type', faults[4]],
  ] as const) {
    test(`${path} ${fault.name}: warning, offline notice, a retry loads the sections`, async ({
      page,
      snap,
    }) => {
      await openApp(page);
      await waitForShowroom(page);
      const broken = await breakCall(page, path, fault);
      await openFilter(page);
      await closeAlert(page, 'Анхааруулга', fault.message);
      await expect(page.getByRole('button', { name: RETRY })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Ачаалж байна' })).toHaveCount(0);
      await snap();

      await broken.heal();
      await page.getByRole('button', { name: RETRY }).click();
      await sectionsShown(page);
    });
  }

  test('offline: both loads say so; back online a retry loads the sections', async ({
    page,
    snap,
  }) => {
    await openApp(page);
    await waitForShowroom(page);
    // The screen's code is here already; offline it is the loads that fail.
    await openFilter(page);
    await sectionsShown(page);
    await page.getByRole('link', { name: 'Буцах' }).click();
    await page.context().setOffline(true);
    await openFilter(page);
    await closeAlert(page, 'Анхааруулга', OFFLINE_MESSAGE, true);
    await closeAlert(page, 'Анхааруулга', OFFLINE_MESSAGE);
    await expect(page.getByRole('button', { name: RETRY })).toBeVisible();
    await snap();

    await page.context().setOffline(false);
    await page.getByRole('button', { name: RETRY }).click();
    await sectionsShown(page);
  });

  test('code that cannot come: alert, notice under header and back arrow, retry', async ({
    page,
    snap,
  }) => {
    // Refused from the start, so fetching it ahead fails as well.
    const code = '**/_expo/static/js/web/CarFilterScreen-*.js';
    await page.route(code, (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await waitForShowroom(page);
    await openFilter(page);
    await closeAlert(page, 'Анхааруулга', OFFLINE_MESSAGE);
    await expect(page.getByRole('button', { name: RETRY })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Хайлт' })).toBeVisible();
    await expectBackArrow(page);
    await snap();

    await page.unroute(code);
    await page.getByRole('button', { name: RETRY }).click();
    await sectionsShown(page);
  });

  test('no answer within the time limit: the timeout message, then a retry', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await waitForShowroom(page);
    const stalled = await stallCall(page, '/car-filter');
    await openFilter(page);
    await stalled.passTimeout();
    await closeAlert(page, 'Анхааруулга', TIMEOUT_MESSAGE);
    await expect(page.getByRole('button', { name: RETRY })).toBeVisible();
    await stalled.heal();
    await page.getByRole('button', { name: RETRY }).click();
    await sectionsShown(page);
  });
});

test.describe('offline later', () => {
  const code = /\/_expo\/static\/js\/web\/(\w+)-[0-9a-f]+\.js$/;

  test('filter, sell and garage open: their code came ahead', async ({ page, snap }) => {
    const fetched = new Set<string>();
    page.on('requestfinished', (request) => {
      const screen = code.exec(new URL(request.url()).pathname)?.[1];
      if (screen) fetched.add(screen);
    });
    await openApp(page);
    await waitForShowroom(page);
    await expect
      .poll(() => [...fetched])
      .toEqual(
        expect.arrayContaining(['CarFilterScreen', 'SellScreen', 'AnonymousScreen', 'LoginScreen']),
      );
    await page.context().setOffline(true);

    await page.getByRole('button', { name: 'Шүүлтүүр' }).click();
    await closeAlert(page, 'Анхааруулга', OFFLINE_MESSAGE, true);
    await closeAlert(page, 'Анхааруулга', OFFLINE_MESSAGE);
    await expect(page.getByRole('heading', { name: 'Хайлт' })).toBeVisible();
    await expectBackArrow(page);
    await snap('filter');
    await page.getByRole('link', { name: 'Буцах' }).click();
    await waitForShowroom(page);

    await page.getByRole('tab', { name: 'Машинаа зарах' }).click();
    await expect(page.getByRole('button', { name: 'Машин байршуулах' })).toBeVisible();
    await expect(page.getByText('Машинаа', { exact: true })).toBeVisible();
    await expectDrawn(page.locator('img[src*="/sell."]'));
    await snap('sell');

    await page.getByRole('tab', { name: 'Миний зогсоол' }).click();
    await expect(onTop(page, 'Таны зогсоол хаалттай байна')).toBeVisible();
    await page.getByRole('button', { name: 'Нэвтрэх' }).click();
    await expect(page.getByLabel('Нууц үг', { exact: true })).toBeVisible();
    await expectBackArrow(page);
    await expectDrawn(page.locator('img[src*="/parking."]'));
    await snap('login');
  });
});

test.describe('car detail pictures', () => {
  const photos = (url: URL) => /\/media\/[^/]+\/cars\//.test(url.pathname);
  const coverSource = (page: Page) =>
    page.getByTestId('car-cover').locator('img').first().getAttribute('src');

  for (const fault of [faults[0], faults[2], faults[3]]) {
    test(`photos ${fault.name}: placeholders, texts stay, photos come back later`, async ({
      page,
      snap,
    }) => {
      await page.route(photos, fault.answer);
      await openApp(page);
      await expect(cards(page).first()).toBeVisible();
      const card = cards(page).first();
      const title = (await card.innerText()).split('\n')[0];
      await card.click();
      await expect(page.getByRole('heading', { name: 'Дэлгэрэнгүй' })).toBeVisible();
      await expect.poll(() => coverSource(page)).toMatch(/placeholder/);
      // The year, make and model over the cover stay.
      await expect(onTop(page, new RegExp(`^\\d{4} ${title}$`))).toBeVisible();
      await expect(page.getByText('Ерөнхий мэдээлэл')).toBeVisible();
      await snap('detail');

      const photoButton = page.getByRole('button', { name: /зураг$/ });
      await photoButton.click();
      await expect(page.getByRole('heading', { name: 'Зургууд' })).toBeVisible();
      const firstPage = page.getByLabel('Зураг 1').locator('img').first();
      await expect.poll(() => firstPage.getAttribute('src')).toMatch(/placeholder/);
      await snap('gallery');

      // Back on a working network the detail opened again shows the real cover.
      await page.unroute(photos, fault.answer);
      await page.getByRole('link', { name: 'Буцах' }).click();
      await page.getByRole('link', { name: 'Буцах' }).click();
      await cards(page).first().click();
      await expect.poll(() => coverSource(page)).toMatch(/\/media\//);
    });
  }
});

test.describe('leasing form', () => {
  // Each flow sends requests: its own service, so no other flow counts them.
  test.use({ freshDatabase: true });

  // A trailing space must come through every fault as typed.
  const typed: Answers = TYPED.map(([field, text]) => [
    field,
    field === 'Овог' ? `${text} ` : text,
  ]);
  const create = '/car-purchase-request/create';

  async function openForm(page: Page) {
    await openApp(page);
    await cards(page).first().click();
    await page.getByRole('button', { name: 'Худалдан авах' }).click();
    await expect(page.getByRole('heading', { name: 'Лизингийн хүсэлт' })).toBeVisible();
    await fillForm(page, { typed });
    await expectKept(page);
  }

  async function expectKept(page: Page) {
    await expectFormKept(page, { typed });
    await expect(page.getByLabel('Илгээж байна')).toHaveCount(0);
  }

  const send = (page: Page) => page.getByRole('button', { name: 'Илгээх' }).click();

  test('every fault in turn keeps every typed value; then sending again goes through', async ({
    page,
    snap,
  }) => {
    await page.clock.install();
    await openForm(page);
    for (const fault of faults) {
      const broken = await breakCall(page, create, fault, 'POST');
      await send(page);
      await expect(page.getByRole('alertdialog')).toBeVisible();
      if (fault === faults[1]) await snap('service-message');
      await closeAlert(page, 'Анхааруулга', fault.message);
      expect(broken.caught()).toBe(1);
      await expectKept(page);
      if (fault === faults[3]) await snap('html-answer');
      await broken.heal();
    }

    // The request is sent without a connection check: offline it fails in the browser.
    await page.context().setOffline(true);
    await send(page);
    await closeAlert(page, 'Анхааруулга');
    await expectKept(page);
    await page.context().setOffline(false);

    const stalled = await stallCall(page, create, 'POST');
    await send(page);
    await expect(page.getByLabel('Илгээж байна')).toBeVisible();
    await stalled.passTimeout();
    await closeAlert(page, 'Анхааруулга', TIMEOUT_MESSAGE);
    await expectKept(page);
    await snap('timeout');
    await stalled.heal();

    await sendAndSee(page);
  });
});

test.describe('garage list', () => {
  const requests = '/car-purchase-request';

  async function logIn(page: Page) {
    await openApp(page);
    await submitLogin(page);
  }

  const listed = (page: Page) => expect(onTop(page, 'Авах машины жагсаалт')).toBeVisible();

  for (const [fault, message] of [
    [faults[0], undefined],
    // A token call is read by its status: anything but 200 and 401 is this text.
    [faults[1], NOT_WORKING_MESSAGE],
    [faults[3], undefined],
    [faults[4], undefined],
  ] as const) {
    test(`${fault.name}: warning, then a retry loads the requests`, async ({ page, snap }) => {
      const broken = await breakCall(page, requests, fault, 'GET');
      await logIn(page);
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await snap('alert');
      await closeAlert(page, 'Анхааруулга', message ?? fault.message);
      await expect(onTop(page, /илгээгээгүй байна/)).toBeVisible();
      await expect(page.getByRole('button', { name: RETRY })).toBeVisible();
      await expect(spinner(page)).toHaveCount(0);
      await snap();

      await broken.heal();
      await page.getByRole('button', { name: RETRY }).click();
      await listed(page);
    });
  }

  test('offline and past the time limit: a message each time, then the list', async ({ page }) => {
    await page.clock.install();
    const stalled = await stallCall(page, requests, 'GET');
    await logIn(page);
    await stalled.passTimeout();
    await closeAlert(page, 'Анхааруулга', TIMEOUT_MESSAGE);
    await stalled.heal();

    await page.context().setOffline(true);
    await page.getByRole('button', { name: RETRY }).click();
    await closeAlert(page, 'Анхааруулга');
    await expect(page.getByRole('button', { name: RETRY })).toBeVisible();

    await page.context().setOffline(false);
    await page.getByRole('button', { name: RETRY }).click();
    await listed(page);
  });
});
