/*
 * Checks the showroom list with its paging, criteria and refusals, and then what is left of a car
 * once it is unpublished. Expected results come from the full list read through allCars, or from
 * the SQLite file, which also holds the cars the answers leave out. The first suite only reads.
 * The second changes a car in its last test, which should stay last, as it may be the car the page
 * tests expect to be shown.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { allCars, DEMO, freshService, tokenOf, type RunningService } from './harness';

/** Members every car of the list carries, with the JSON type the app reads. */
const carMembers: [string, string][] = [
  ['id', 'number'],
  ['brand', 'string'],
  ['model', 'string'],
  ['year', 'number'],
  ['engine', 'number'],
  ['mileage', 'number'],
  ['transmission', 'string'],
  ['drive', 'string'],
  ['steeringWheel', 'string'],
  ['fuel', 'string'],
  ['doors', 'number'],
  ['fuelEfficiency', 'number'],
  ['generatedDescription', 'string'],
  ['sellNumber', 'string'],
];

describe('GET /car', () => {
  let service: RunningService;
  before(async () => {
    service = await freshService();
  });
  after(() => service.close());

  it('answers one page of published cars with the members the app reads', async () => {
    const answer = await service.get('/car', { published: true, currentPage: 1 });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.result, true);
    const { list, pagination } = answer.body.data;
    assert.equal(list.length, 20);
    assert.ok(pagination.total >= 60);
    for (const car of list) {
      for (const [member, type] of carMembers) {
        assert.equal(typeof car[member], type, `${member} of car ${car.id}`);
      }
      // The price may be a number or text, so it has no place in the table of fixed types.
      assert.ok(['number', 'string'].includes(typeof car.price));
      assert.ok(Array.isArray(car.imageUrls));
      // The s flag lets the dots run across line breaks; the parts must appear in this order.
      assert.match(car.generatedDescription, /<p>.*<strong>.*<ul>.*<li>.*<a href="http/s);
    }
  });

  it('pages through every shown car once, in pages of the service size', async () => {
    const { pages, cars, total } = await allCars(service);
    // As many different ids as the total means that no car is repeated or lost between pages,
    // which could happen if the order changed from one request to the next.
    assert.equal(new Set(cars.map((car) => car.id)).size, total);
    // Expects three full pages and a shorter or equal fourth: a total of 65 would end in a page of
    // 5. A seed showing more than 80 cars would need another entry.
    assert.deepEqual(pages, [20, 20, 20, total - 60]);
    // A page past the end is answered with an empty list, still with the full total.
    const beyond = await service.get('/car', { published: true, currentPage: 99 });
    assert.deepEqual(beyond.body.data.list, []);
    assert.equal(beyond.body.data.pagination.total, total);
  });

  it('never shows unpublished or deleted cars', async () => {
    const { cars } = await allCars(service);
    const shown = new Set(cars.map((car) => car.sellNumber));
    // The answers cannot name the cars they hide, so these are read from the database and matched
    // by sell number, which both sides carry.
    const db = new Database(service.settings.dbPath, { readonly: true });
    const hidden = db
      .prepare('SELECT sell_number AS n FROM cars WHERE published = 0 OR deleted = 1')
      .all() as { n: string }[];
    db.close();
    // Without some hidden cars in the seed, the loop below would prove nothing.
    assert.ok(hidden.length >= 4);
    for (const { n } of hidden) assert.equal(shown.has(n), false, n);
  });

  // Values the app encodes byte by byte: a space, Cyrillic letters, a hyphen.
  const criteria: [string, Record<string, string | number>][] = [
    ['a brand with a space', { brand: 'Land Rover' }],
    ['a Cyrillic brand and model', { brand: 'УАЗ', model: 'Патриот' }],
    ['a Cyrillic body type', { bodyType: 'Жийп' }],
    ['a hyphenated brand and a year', { brand: 'Mercedes-Benz', year: 2015 }],
    ['an import year', { importedYear: 2023 }],
  ];
  for (const [name, chosen] of criteria) {
    it(`matches ${name} exactly, the total counting every match`, async () => {
      const { cars, total } = await allCars(service, chosen);
      const everyShown = await allCars(service);
      // Applies the criteria again in the test with strict equality on the unfiltered list. The
      // ids are then compared in order, so filtering must also keep the order of the full list.
      const expected = everyShown.cars.filter((car) =>
        Object.entries(chosen).every(([key, value]) => car[key] === value),
      );
      assert.ok(expected.length > 0, 'the seed has such cars');
      assert.equal(total, expected.length);
      assert.deepEqual(
        cars.map((car) => car.id),
        expected.map((car) => car.id),
      );
    });
  }

  it('matches nothing for a value that is only a prefix or differs in case', async () => {
    // A part of the name, another letter case and a doubled space must each find nothing, so no
    // pattern match or tidying of spaces may creep in.
    for (const brand of ['Land', 'land rover', 'Land  Rover']) {
      const answer = await service.get('/car', { published: true, currentPage: 1, brand });
      assert.equal(answer.body.data.pagination.total, 0, brand);
    }
  });

  // The queries are raw text, so values can be malformed or sent twice. A value that cannot be
  // read gives 400; published=false is readable but not allowed and gives 403.
  const refused: [string, string, number, string][] = [
    ['no page', 'published=true', 400, 'currentPage'],
    ['page zero', 'published=true&currentPage=0', 400, 'currentPage'],
    ['a negative page', 'published=true&currentPage=-1', 400, 'currentPage'],
    ['a page that is not a number', 'published=true&currentPage=abc', 400, 'currentPage'],
    ['a fractional page', 'published=true&currentPage=1.5', 400, 'currentPage'],
    ['a year that is not a year', 'published=true&currentPage=1&year=20x5', 400, 'year'],
    ['a brand sent twice', 'published=true&currentPage=1&brand=Kia&brand=Ford', 400, 'brand'],
    ['a flag that is not a flag', 'published=yes&currentPage=1', 400, 'published'],
    ['unpublished cars', 'published=false&currentPage=1', 403, 'published'],
  ];
  for (const [name, query, status, field] of refused) {
    it(`refuses ${name} with a Mongolian message naming ${field}`, async () => {
      const answer = await service.call(`/car?${query}`);
      assert.equal(answer.status, status);
      assert.equal(answer.body.result, false);
      assert.equal(answer.body.field, field);
      // One Cyrillic letter is enough. Ө, Ү and Ё are listed singly because they lie outside the
      // ranges А-Я and а-я.
      assert.match(answer.body.message, /[А-Яа-яӨөҮүЁё]/);
    });
  }
});

describe('a car taken off the showroom', () => {
  let service: RunningService;
  let token: string;
  type CarIds = { id: number; sellNumber: string };
  let hidden: CarIds;
  let shown: CarIds;
  before(async () => {
    service = await freshService();
    token = await tokenOf(service, DEMO.email);
    const db = new Database(service.settings.dbPath, { readonly: true });
    // Both cars need more than one photo, because the pages below ask for photo 1 as well as 0.
    // Neither is deleted, so being published is the only condition that differs.
    const pick = (published: number) =>
      db
        .prepare(
          `SELECT id, sell_number AS sellNumber FROM cars
           WHERE published = ? AND deleted = 0 AND photo_count > 1 LIMIT 1`,
        )
        .get(published) as CarIds;
    hidden = pick(0);
    shown = pick(1);
    db.close();
  });
  after(() => service.close());

  // The addresses are functions of the car because the ids are known only once before has run.
  const pages: [string, (car: CarIds) => string][] = [
    ['its inspection page', (car) => `/inspection/${car.sellNumber}`],
    ['its cover photo', (car) => `/media/v1/cars/${car.id}/0-full.jpg`],
    ['a thumbnail of a further photo', (car) => `/media/v1/cars/${car.id}/1-thumb.jpg`],
  ];
  for (const [name, address] of pages) {
    it(`answers 404 for ${name}, as for an unknown car`, async () => {
      assert.equal((await fetch(service.origin + address(hidden))).status, 404);
      // The same path must work for the shown car; otherwise a mistyped path would explain the 404
      // above.
      assert.equal((await fetch(service.origin + address(shown))).status, 200);
    });
  }

  it('stays in its buyer’s garage list, without picture addresses', async () => {
    const page1 = { published: true, currentPage: 1 };
    const before = await service.get('/car-purchase-request', page1, token);
    const [first] = before.body.data.list;
    assert.ok(first.car.coverImageThumbUrl);
    // Opened for writing, unlike the other connections. The change goes past the running service,
    // so its next answer must reflect the stored state and not an earlier copy.
    const db = new Database(service.settings.dbPath);
    db.prepare('UPDATE cars SET published = 0 WHERE id = ?').run(first.car.id);
    db.close();
    const after = await service.get('/car-purchase-request', page1, token);
    const [same] = after.body.data.list;
    assert.equal(same.id, first.id);
    assert.equal(same.car.brand, first.car.brand);
    // The single addresses are gone from the answer, while imageUrls stays as an empty array that
    // a reader can still loop over.
    assert.equal(same.car.coverImageThumbUrl, undefined);
    assert.equal(same.car.coverImageUrl, undefined);
    assert.deepEqual(same.car.imageUrls, []);
    // This address was handed out while the car was shown, so knowing it must not be enough: the
    // picture request itself has to respect the car's state.
    assert.equal((await fetch(first.car.coverImageThumbUrl)).status, 404);
  });
});
