import * as fc from 'fast-check';

import { anyBodyTypes, anyFilterOptions, anyJson, anyResult } from '@/test/arbitraries';

import { bodyTypes, filterOptions } from './records';
import { readAnswer } from './result';

// The client always hands on a record; its `data` may be anything at all.
const anyData = anyJson.map((data) => ({ result: true, data }));

function expectDistinct(values: unknown[]) {
  const keys = values.map(String);
  expect(new Set(keys).size).toBe(keys.length);
}

describe('filter answers of any shape', () => {
  test('options read to drawable sections: a value each, no value twice', () => {
    fc.assert(
      fc.property(fc.oneof(anyResult(anyFilterOptions), anyData), (answer) => {
        const outcome = readAnswer(answer, filterOptions);
        if (!outcome.result) return;
        const { brands, models, years, importedYears } = outcome.data;
        const sections = [
          brands?.map((option) => option.brand),
          models?.map((option) => option.model),
          years?.map((option) => option.year),
          importedYears?.map((option) => option.importedYear),
        ];
        for (const values of sections) {
          for (const value of values ?? []) expect(['string', 'number']).toContain(typeof value);
          // Each value is a cell's key: the same value twice would draw one cell twice.
          expectDistinct(values ?? []);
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

  test('body types read to named options, none twice', () => {
    fc.assert(
      fc.property(fc.oneof(anyResult(anyBodyTypes), anyData), (answer) => {
        const outcome = readAnswer(answer, bodyTypes);
        if (!outcome.result) return;
        for (const type of outcome.data) expect(typeof type.bodyType).toBe('string');
        expectDistinct(outcome.data.map((type) => type.bodyType));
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
