import type { FilterCriteria } from '@/services/types';

import { argsOf, firstShow, inputsChanged, pulled, retried } from './showroomReloads';

const bmw: FilterCriteria = {
  brand: { brand: 'BMW', count: 3 },
  search: { brand: 'BMW' },
  names: ['BMW'],
};

describe('when the grid reloads', () => {
  test.each<[string, FilterCriteria | null, FilterCriteria | null, boolean, boolean, boolean]>([
    ['no filter in the store', null, {}, true, false, false],
    ['the same filter, another record', { ...bmw }, bmw, true, false, false],
    ['a different filter', bmw, {}, true, false, true],
    ['the empty record after none', {}, null, true, false, true],
    ['a count changed', { ...bmw, brand: { brand: 'BMW', count: 4 } }, bmw, true, false, true],
    ['members in another order', { search: bmw.search, brand: bmw.brand }, bmw, true, false, true],
    ['not focused', bmw, {}, false, false, false],
    ['a refresh running', bmw, {}, true, true, false],
  ])('%s', (_name, store, own, focused, refreshing, reloads) => {
    const before = { ...firstShow, filter: own };
    const after = inputsChanged(before, store, focused, refreshing);
    expect(after.generation !== before.generation).toBe(reloads);
    if (reloads) expect(after.filter).toBe(store);
    else expect(after).toBe(before);
  });

  test('the empty filter a pull wrote itself does not reload, however soon it comes', () => {
    const cleared: FilterCriteria = {};
    const refreshing = pulled({ ...firstShow, filter: bmw }, cleared);
    expect(refreshing).toMatchObject({ filter: null, refreshing: true });
    // Its own record, even once the pull's answer is in: no second load.
    const after = inputsChanged(refreshing, cleared, true, false);
    expect(after.generation).toBe(refreshing.generation);
    // Coming back from a detail afterwards: none differs from the empty record.
    const back = inputsChanged(after, cleared, true, false);
    expect(back.generation).toBe(refreshing.generation + 1);
    expect(back.filter).toBe(cleared);
  });

  test('a retry after a pull loads with the spinner', () => {
    expect(retried(pulled(firstShow, {})).refreshing).toBe(false);
  });
});

describe('the query of the list', () => {
  test('the search members in the fixed order, whatever order the filter holds them in', () => {
    const filter: FilterCriteria = {
      search: { importedYear: 2020, brand: 'Toyota', bodyType: 'Sedan', year: 2015 },
      names: ['Sedan', 'Toyota', 2015, 2020],
    };
    expect(Object.entries(argsOf({ ...firstShow, filter }).search ?? {})).toEqual([
      ['bodyType', 'Sedan'],
      ['brand', 'Toyota'],
      ['year', 2015],
      ['importedYear', 2020],
    ]);
  });

  test.each([[null], [{}], [{ names: [] }]])('no criteria from %p', (filter) => {
    expect(argsOf({ ...firstShow, filter }).search).toEqual({});
  });
});
