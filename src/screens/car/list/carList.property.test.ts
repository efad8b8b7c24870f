import * as fc from 'fast-check';

import type { CarRecord } from '@/services/types';
import { anyCar, anyJson, anyPage, anyResult, unexplainedTexts } from '@/test/arbitraries';

import {
  canLoadMore,
  carKey,
  initialCarListState,
  requestOf,
  settle,
  type CarListState,
} from './carListState';
import { carTitle, priceText, yearText } from './carTexts';
import { readPage } from './readPage';

const answers = fc.oneof(anyResult(anyPage(anyCar)), anyJson);

/** Several loads in a row, each settled into the state the last one left. */
function settleAll(results: unknown[]): CarListState {
  let state: CarListState = { ...initialCarListState };
  for (const result of results) {
    const request = requestOf(state);
    state = settle(state, request, readPage(result));
    state = { ...state, loading: true, page: state.page + 1 };
  }
  return state;
}

describe('showroom list under any answer', () => {
  test('every answer reads to a usable outcome', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        const outcome = readPage(answer);
        if (outcome.kind === 'ok') {
          for (const car of outcome.cars ?? []) expect(typeof car).toBe('object');
          if (outcome.total !== undefined) {
            expect(Number.isFinite(outcome.total) && outcome.total >= 0).toBe(true);
          }
        }
        if (outcome.kind === 'failed') expect(typeof outcome.message).toBe('string');
      }),
      { numRuns: 2000 },
    );
  });

  test('pages settle into a grid with one entry per key and a sound total', () => {
    fc.assert(
      fc.property(fc.array(answers, { minLength: 1, maxLength: 4 }), (results) => {
        const state = settleAll(results);
        const keys = state.data.map(carKey);
        expect(new Set(keys).size).toBe(keys.length);
        if (state.totalCount !== undefined) expect(Number.isFinite(state.totalCount)).toBe(true);
        // A total of none or 0 never asks for another page.
        if (!state.totalCount) expect(canLoadMore({ ...state, loading: false })).toBe(false);
      }),
      { numRuns: 1000 },
    );
  });

  test('card texts show only what was sent, never a broken value', () => {
    fc.assert(
      fc.property(anyCar, (car) => {
        const record = car as CarRecord;
        const texts = [carTitle(record), priceText(record.price), yearText(record.year)];
        expect(unexplainedTexts(texts, car)).toEqual([]);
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
