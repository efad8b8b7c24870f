import type { Page } from '../records';

import { nextPageParam, recordsOf } from './paging';

type Car = { id?: string | number };
const page = (ids: (number | string)[], total?: number): Page<Car> => ({
  list: ids.map((id) => ({ id })),
  pagination: { total },
});
const ids = (pages: Page<Car>[]) => recordsOf(pages).map((car) => car.id);

describe('the records of the pages so far', () => {
  test.each<[string, Page<Car>[], (number | string)[]]>([
    ['pages in order', [page([1, 2]), page([3, 4])], [1, 2, 3, 4]],
    ['records already held are not added again', [page([1, 2, 3]), page([3, 4])], [1, 2, 3, 4]],
    ['a page that arrives twice adds nothing', [page([1, 2]), page([1, 2])], [1, 2]],
    ['ids compare in text form', [page([1, 2]), page(['2', 3])], [1, 2, 3]],
    ['a page with a record twice keeps the first', [page([5, 5, 6])], [5, 6]],
    ['a page without a list adds nothing', [page([1]), {}], [1]],
  ])('%s', (_name, pages, expected) => {
    expect(ids(pages)).toEqual(expected);
  });
  test('the same pages give the same list; pages that grew in place are read afresh', () => {
    const pages = [page([1, 2])];
    expect(recordsOf(pages)).toBe(recordsOf(pages));
    pages.push(page([2, 3], 3));
    expect(ids(pages)).toEqual([1, 2, 3]);
    expect(nextPageParam(pages[1], pages, 2)).toBeUndefined();
  });
});

describe('the next page', () => {
  const twenty = Array.from({ length: 20 }, (_, index) => index + 1);

  test.each<[string, Page<Car>[], number | undefined]>([
    ['fewer records than the total', [page(twenty, 45)], 2],
    ['all records held', [page([1, 2], 2)], undefined],
    ['a total of 0', [page([1], 0)], undefined],
    ['no total', [page([1])], undefined],
    ['an empty page', [page(twenty, 45), page([], 45)], undefined],
    ['a page of records already held', [page(twenty, 45), page([19, 20], 45)], undefined],
    [
      'a page without a list keeps the total of the last one that had one',
      [page(twenty, 45), {}],
      3,
    ],
  ])('%s', (_name, pages, expected) => {
    expect(nextPageParam(pages[pages.length - 1], pages, pages.length)).toBe(expected);
  });
});
