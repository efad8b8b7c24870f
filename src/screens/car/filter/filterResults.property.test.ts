/*
 * Feeds generated answers through the readers and then into the screen state, checking rules that
 * must hold whatever the service sends. A usable answer must give options with distinct values;
 * any other outcome must leave the lists as they started. Both tests also check that loading ends,
 * so a bad answer cannot leave the screen waiting.
 */
import * as fc from 'fast-check';

import type { ServiceResult } from '@/services/types';
import { anyBodyTypes, anyFilterOptions, anyJson, anyResult } from '@/test/arbitraries';

import { valueOf, type FilterKey } from './filterChoices';
import { readBodyTypes, readOptions } from './filterResults';
import { initialFilterState, isBusy, withBodyTypes, withOptions } from './filterState';

/**
 * Lets arbitrary data past the type checker; nothing is converted at run time.
 */
const asResult = <T>(value: unknown) => value as ServiceResult<T>;
// The client always hands on a record; its `data` may be anything at all.
const anyData = anyJson.map((data) => ({ result: true, data }));

function expectDistinct(values: unknown[]) {
  // Compared as text, as cell keys are: the number 2001 and the text '2001' count as the same
  // value.
  const keys = values.map(String);
  expect(new Set(keys).size).toBe(keys.length);
}

describe('filter answers of any shape', () => {
  test('options read to drawable sections: a value each, no value twice', () => {
    fc.assert(
      fc.property(fc.oneof(anyResult(anyFilterOptions), anyData), (answer) => {
        const outcome = readOptions(asResult(answer));
        const state = withOptions(initialFilterState(null), outcome);
        expect(state.loading).toBe(false);
        if (outcome.kind !== 'ok') {
          // The state began with no options, so a failed or broken answer must add none.
          expect(state.data).toEqual({});
          return;
        }
        const sections: [FilterKey, unknown[] | undefined][] = [
          ['brand', outcome.value.brands],
          ['model', outcome.value.models],
          ['year', outcome.value.years],
          ['importedYear', outcome.value.importedYears],
        ];
        for (const [key, options] of sections) {
          const values = (options ?? []).map((entry) => valueOf(entry as never, key));
          // Every kept entry must hold its section's own value member.
          for (const value of values) expect(value).toBeDefined();
          // Each value is a cell's key: the same value twice would draw one cell twice.
          expectDistinct(values);
        }
      }),
      {
        numRuns: 1500,
        examples: [
          [
            {
              result: true,
              data: { brands: [{ brand: 'Toyota' }, { brand: 'Toyota', count: 2 }] },
            },
          ],
          [{ result: true, data: { years: [{ year: 2001 }, { year: '2001' }] } }],
        ],
      },
    );
  });

  test('body types read to named options, none twice; failures leave none', () => {
    fc.assert(
      fc.property(fc.oneof(anyResult(anyBodyTypes), anyData), (answer) => {
        const outcome = readBodyTypes(asResult(answer));
        const state = withBodyTypes(initialFilterState(null), outcome);
        // With `loading` forced off, the options load cannot be what decides the result.
        expect(isBusy({ ...state, loading: false })).toBe(false);
        if (outcome.kind !== 'ok') {
          // Null differs from an empty list, which is what a usable answer without styles gives.
          expect(state.types).toBeNull();
          return;
        }
        for (const type of outcome.value) expect(typeof type.bodyType).toBe('string');
        expectDistinct(outcome.value.map((type) => type.bodyType));
      }),
      {
        numRuns: 1500,
        examples: [
          [{ result: true, data: { list: [{ bodyStyles: [{ name: 'SUV' }, { name: 'SUV' }] }] } }],
        ],
      },
    );
  });
});
