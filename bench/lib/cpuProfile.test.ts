import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { summariseProfile, type CallFrame, type CpuProfile, type Locate } from './cpuProfile';

const BUNDLE = 'http://127.0.0.1:1/_expo/static/js/web/index.js';
const frame = (functionName: string, url = '', lineNumber = -1, columnNumber = -1): CallFrame => ({
  functionName,
  url,
  lineNumber,
  columnNumber,
});

// root -> (program), (idle), (garbage collector), e.measure (line 3) -> get clientWidth,
// and Ti (line 7) of another package. Samples are 1 ms apart unless said.
const profile: CpuProfile = {
  nodes: [
    { id: 1, callFrame: frame('(root)'), children: [2, 3, 4, 5, 7] },
    { id: 2, callFrame: frame('(program)') },
    { id: 3, callFrame: frame('(idle)') },
    { id: 4, callFrame: frame('(garbage collector)') },
    { id: 5, callFrame: frame('e.measure', BUNDLE, 3, 10), children: [6] },
    { id: 6, callFrame: frame('get clientWidth') },
    { id: 7, callFrame: frame('Ti', BUNDLE, 7, 0) },
  ],
  // A sample lasts until the next one: the last sample has no length.
  samples: [6, 6, 6, 5, 7, 2, 3, 4, 6],
  timeDeltas: [0, 1000, 1000, 1000, 1000, 1000, 2000, 1000, 1000],
};

const locate: Locate = ({ lineNumber }) =>
  lineNumber === 3
    ? { owner: '@shopify/flash-list', name: 'measureParentSize' }
    : lineNumber === 7
      ? { owner: 'react-dom' }
      : undefined;

describe('summariseProfile', () => {
  const summary = summariseProfile(profile, locate);

  it('names minified code through the map and puts a built-in with its caller', () => {
    assert.deepEqual(summary.functions, [
      { name: 'get clientWidth', owner: '@shopify/flash-list', ms: 3 },
      { name: 'measureParentSize', owner: '@shopify/flash-list', ms: 1 },
      { name: 'Ti', owner: 'react-dom', ms: 1 },
    ]);
  });

  it("adds up each package's time, built-ins included", () => {
    assert.deepEqual(summary.owners, [
      { owner: '@shopify/flash-list', ms: 4 },
      { owner: 'react-dom', ms: 1 },
    ]);
  });

  it("keeps the browser's own work, idle time and GC out of the functions", () => {
    // the program sample lasts the 2 ms until the idle one
    assert.equal(summary.programMs, 2);
    assert.equal(summary.idleMs, 1);
    assert.equal(summary.garbageMs, 1);
  });

  it('names code the maps do not know by its script', () => {
    const unmapped = summariseProfile(profile, () => undefined);
    assert.deepEqual(
      unmapped.owners.map((o) => o.owner),
      ['index.js'],
    );
    assert.equal(unmapped.functions[1].name, 'e.measure');
  });
});
