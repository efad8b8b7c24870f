import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { facetQuery, type CarFilter, type FilterKey } from '../src/db/cars';
import { openDatabase } from '../src/db/open';

import { tempDir } from './harness';

// The filter screen asks for these counts on every choice; a full scan with a temporary
// B-tree per criterion made them the service's slowest call.
describe('facet counts', () => {
  const db = openDatabase(path.join(tempDir(), 'plans.sqlite'));
  const cases: [string, CarFilter, FilterKey][] = [
    ['brands with nothing chosen', {}, 'brand'],
    ['models with nothing chosen', {}, 'model'],
    ['years with nothing chosen', {}, 'year'],
    ['imported years with nothing chosen', {}, 'importedYear'],
    ['models of one brand', { brand: 'Toyota' }, 'model'],
  ];
  for (const [name, filter, key] of cases) {
    it(`walk an index for ${name}`, () => {
      const { sql, values } = facetQuery(filter, key);
      const plan = (
        db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...values) as { detail: string }[]
      ).map((step) => step.detail);
      assert.ok(
        plan.some((step) => /USING (COVERING )?INDEX/.test(step)),
        plan.join('\n'),
      );
      assert.ok(!plan.some((step) => /^SCAN c$/.test(step)), plan.join('\n'));
      assert.ok(!plan.some((step) => /TEMP B-TREE FOR GROUP BY/.test(step)), plan.join('\n'));
    });
  }
});
