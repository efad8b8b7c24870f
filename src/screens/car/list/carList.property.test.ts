import * as fc from 'fast-check';
import * as v from 'valibot';

import { nextPageParam, recordsOf, totalOf } from '@/services/api/paging';
import { carPage, carRecord, recordKey, type CarRecord, type Page } from '@/services/records';
import { readAnswer } from '@/services/result';
import { anyCar, anyJson, anyPage, anyResult, unexplainedTexts } from '@/test/arbitraries';
import { carTitle, priceText, shownText } from '@/utils/carTexts';

const answers = fc.oneof(anyResult(anyPage(anyCar)), anyJson);

/** The pages a run of loads leaves: each successful answer is a page of the list. */
function pagesOf(results: unknown[]): Page<CarRecord>[] {
  return results.flatMap((result) => {
    const read = readAnswer(result, carPage);
    return read.result ? [read.data] : [];
  });
}

describe('showroom list under any answer', () => {
  test('every answer reads to a usable outcome', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        const outcome = readAnswer(answer, carPage);
        if (outcome.result) {
          for (const car of outcome.data.list ?? []) expect(typeof car).toBe('object');
          const total = outcome.data.pagination?.total;
          if (total !== undefined) expect(Number.isFinite(total) && total >= 0).toBe(true);
        } else if (outcome.message !== undefined) {
          expect(typeof outcome.message).toBe('string');
        }
      }),
      { numRuns: 2000 },
    );
  });

  test('pages settle into a grid with one entry per key and a sound total', () => {
    fc.assert(
      fc.property(fc.array(answers, { minLength: 1, maxLength: 4 }), (results) => {
        const pages = pagesOf(results);
        const keys = recordsOf(pages).map(recordKey);
        expect(new Set(keys).size).toBe(keys.length);
        const total = totalOf(pages);
        if (total !== undefined) expect(Number.isFinite(total)).toBe(true);
        // A total of none or 0 never asks for another page.
        if (!total && pages.length > 0) {
          expect(nextPageParam(pages[pages.length - 1], pages, pages.length)).toBeUndefined();
        }
      }),
      { numRuns: 1000 },
    );
  });

  test('card texts show only what was sent, never a broken value', () => {
    fc.assert(
      fc.property(anyCar, (sent) => {
        const car = v.parse(carRecord, sent);
        const texts = [carTitle(car), priceText(car.price), shownText(car.year)];
        expect(unexplainedTexts(texts, sent)).toEqual([]);
      }),
      {
        numRuns: 2000,
        examples: [
          [{ id: 1, brand: { name: 'Toyota' }, price: { amount: 45 } }],
          [{ id: 2, model: ['Prius'], year: Infinity }],
        ],
      },
    );
  });
});
