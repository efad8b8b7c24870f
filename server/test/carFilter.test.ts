/*
 * Checks the filter options and the body styles offered to the app. The expected filter counts are
 * not written down but computed: before reads every shown car once through allCars, and
 * expectedOptions counts those cars for each section. This works only while no test in the suite
 * changes a car.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allCars, freshService, type RunningService } from './harness';

/**
 * Besides count, an option has one member whose name depends on its section, such as brand or
 * year, hence the open index.
 */
type Option = { count: number; [member: string]: unknown };

/**
 * Pairs the name of a list in the answer with the car member it counts. Body type is absent
 * because it only narrows the cars here and has no list of options.
 */
const sections = [
  ['brands', 'brand'],
  ['models', 'model'],
  ['years', 'year'],
  ['importedYears', 'importedYear'],
] as const;

describe('GET /car-filter', () => {
  let service: RunningService;
  let cars: Record<string, unknown>[];
  before(async () => {
    service = await freshService();
    cars = (await allCars(service)).cars;
  });
  after(() => service.close());

  /** What each section must offer: shown cars matching every choice but the section's own. */
  function expectedOptions(chosen: Record<string, string | number>, key: string): Option[] {
    const counts = new Map<unknown, number>();
    for (const car of cars) {
      // The section's own key is skipped. After choosing УАЗ and Хантер, brands counts every
      // Хантер of whatever brand, models counts every УАЗ, and years counts only cars matching
      // both.
      const matches = Object.entries(chosen).every(([k, v]) => k === key || car[k] === v);
      // A value enters the map only with its first match, so options with a count of zero are not
      // expected.
      if (matches) counts.set(car[key], (counts.get(car[key]) ?? 0) + 1);
    }
    return [...counts].map(([value, count]) => ({ [key]: value, count }));
  }

  // Order is not tested in the comparison by section. Comparing as text suits names and years
  // alike, since both sides only need the same order.
  const byValue = (key: string) => (a: Option, b: Option) =>
    String(a[key]).localeCompare(String(b[key]));

  const choices: [string, Record<string, string | number>][] = [
    ['nothing', {}],
    ['a body type', { bodyType: 'Жийп' }],
    ['a brand with a space', { brand: 'Land Rover' }],
    ['a Cyrillic brand and model', { brand: 'УАЗ', model: 'Хантер' }],
    ['a brand and a year', { brand: 'Toyota', year: 2016 }],
    ['a body type, a brand and an import year', { bodyType: 'Седан', importedYear: 2022 }],
  ];
  for (const [name, chosen] of choices) {
    it(`counts every section without its own choice, after choosing ${name}`, async () => {
      const answer = await service.get('/car-filter', { deleted: false, ...chosen });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.result, true);
      for (const [list, key] of sections) {
        const offered = answer.body.data[list] as Option[];
        assert.deepEqual(
          [...offered].sort(byValue(key)),
          expectedOptions(chosen, key).sort(byValue(key)),
          `${list} after ${name}`,
        );
      }
    });
  }

  it('offers years newest first and each count equals the matching list total', async () => {
    const answer = await service.get('/car-filter', { deleted: false, brand: 'Land Rover' });
    const years = (answer.body.data.years as Option[]).map((option) => option.year as number);
    // The copy matters: sort works in place and would otherwise reorder the very list under test.
    assert.deepEqual(
      years,
      [...years].sort((a, b) => b - a),
    );
    // An option must lead to as many cars as it promised. The total covers all pages, so asking
    // for page one is enough.
    for (const option of answer.body.data.models as Option[]) {
      const list = await service.get('/car', {
        published: true,
        currentPage: 1,
        brand: 'Land Rover',
        model: option.model as string,
      });
      assert.equal(list.body.data.pagination.total, option.count, String(option.model));
    }
  });

  it('keeps every brand on offer after one is chosen, so the choice can be switched', async () => {
    const all = await service.get('/car-filter', { deleted: false });
    const chosen = await service.get('/car-filter', { deleted: false, brand: 'Kia' });
    // The counts and the order must agree too, not just the names.
    assert.deepEqual(chosen.body.data.brands, all.body.data.brands);
    // Two empty lists would also be equal, so a minimum is required.
    assert.ok(all.body.data.brands.length >= 8);
  });

  it('refuses to count deleted cars', async () => {
    const answer = await service.get('/car-filter', { deleted: true });
    assert.equal(answer.status, 403);
    assert.equal(answer.body.result, false);
  });
});

describe('GET /body-type', () => {
  let service: RunningService;
  before(async () => {
    service = await freshService();
  });
  after(() => service.close());

  it('answers the visible car body styles in the first group, with icon addresses', async () => {
    const answer = await service.get('/body-type', { deleted: false, code: 'car', visible: true });
    assert.equal(answer.status, 200);
    const groups = answer.body.data.list;
    assert.equal(groups.length, 1);
    const styles = groups[0].bodyStyles as { name: string; icon_url: string }[];
    // Compares by position, so the order of the styles is part of what is checked.
    assert.deepEqual(
      styles.map((style) => style.name),
      ['Седан', 'Жийп', 'Хэтчбэк', 'Пикап', 'Микроавтобус', 'Купе'],
    );
    for (const style of styles) {
      assert.match(style.icon_url, new RegExp(`^${service.origin}/media/.+\\.png$`));
      // Each icon is fetched as well, because a well-formed address may still lead nowhere.
      const icon = await fetch(style.icon_url);
      assert.equal(icon.status, 200);
      assert.equal(icon.headers.get('content-type'), 'image/png');
    }
  });

  it('offers only the styles of the asked code', async () => {
    const answer = await service.get('/body-type', {
      deleted: false,
      code: 'truck',
      visible: true,
    });
    // Names are gathered across all groups, so a style of another code would show up in whichever
    // group it sat.
    const names = answer.body.data.list.flatMap((group: { bodyStyles: { name: string }[] }) =>
      group.bodyStyles.map((style) => style.name),
    );
    assert.deepEqual(names, ['Ачааны машин']);
    // A code without styles is no error: the answer is an empty list.
    const none = await service.get('/body-type', { deleted: false, code: 'boat', visible: true });
    assert.deepEqual(none.body.data.list, []);
  });

  it('refuses to list hidden or deleted styles', async () => {
    // Each query differs from the accepted one in a single flag, so that flag must be the reason
    // for the refusal.
    for (const query of [
      { deleted: true, code: 'car', visible: true },
      { deleted: false, code: 'car', visible: false },
    ]) {
      const answer = await service.get('/body-type', query);
      assert.equal(answer.status, 403, JSON.stringify(query));
    }
  });
});
