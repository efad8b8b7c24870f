import { criteriaFromSearch, filterSearchFromParams, searchKey } from './filterAddress';

describe('the filter an address holds', () => {
  test.each<[string, object, object]>([
    ['in query order', { year: '2019', brand: 'Toyota' }, { brand: 'Toyota', year: 2019 }],
    ['years as whole numbers', { importedYear: '2021' }, { importedYear: 2021 }],
    ['a year that is no number is left out', { brand: 'Kia', year: '20x9' }, { brand: 'Kia' }],
    ['a member given twice is left out', { brand: ['Kia', 'BMW'] }, {}],
    ['empty texts and unknown members are left out', { model: '', colour: 'хар' }, {}],
    ['texts are kept as written', { model: 'C 200 & AMG' }, { model: 'C 200 & AMG' }],
  ])('%s', (_name, params, search) => {
    expect(filterSearchFromParams(params)).toEqual(search);
  });

  test('becomes the store filter the filter screen and the chips read', () => {
    expect(criteriaFromSearch({ year: 2019, brand: 'Toyota' })).toEqual({
      brand: { brand: 'Toyota' },
      year: { year: 2019 },
      search: { brand: 'Toyota', year: 2019 },
      names: ['Toyota', 2019],
    });
  });

  test('is the same filter as the store holds when it asks the same', () => {
    expect(searchKey({ brand: 'Toyota', year: 2019 })).toBe(
      searchKey({ year: 2019, brand: 'Toyota' }),
    );
    expect(searchKey({ year: 2019 })).toBe(searchKey(filterSearchFromParams({ year: '2019' })));
    expect(searchKey({ brand: 'Toyota' })).not.toBe(searchKey({ model: 'Toyota' }));
  });
});
