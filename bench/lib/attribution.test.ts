import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

import { attributeBundle, ownerOf, RUNTIME } from './attribution';

describe('ownerOf', () => {
  const cases: [string | null, string][] = [
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
    ['/node_modules/a/node_modules/@scope/b/index.js', 'a'],
    ['/src/screens/car/list/CarCard.tsx', 'src/screens/car'],
    ['/src/components/selection.json', 'src/components'],
    ['/app.json', 'app.json'],
    [null, RUNTIME],
  ];
  for (const [source, owner] of cases) {
    it(`${source} belongs to ${owner}`, () => assert.equal(ownerOf(source), owner));
  }
});

describe('attributeBundle', () => {
  // A bundle as Metro writes it: a prelude, a module with a license comment above its
  // code, a JSON module without mappings, and an app module.
  const lines = [
    'var __BUNDLE_START_TIME__=1;',
    '__d(function(g,r){',
    '/** @license */',
    'var a=1;},0,[]);',
    '__d(function(g,r,i,a,m){m.exports={"big":1,"glyph":2}},1,[]);',
    '__d(function(g,r){var card=2},2,[0,1]);',
  ];
  const code = lines.join('\n');
  const sources = [
    '/node_modules/react-dom/index.js',
    '/node_modules/@expo/vector-icons/glyphmaps/Icons.json',
    '/src/screens/car/list/CarCard.tsx',
  ];
  const mappings: SourceMapMappings = [
    [],
    [],
    [],
    [[0, 0, 0, 0]],
    [[0]],
    [
      [0, 2, 0, 0],
      [10, 2, 1, 0],
    ],
  ];

  it('gives every byte of the bundle an owner', () => {
    const total = attributeBundle(code, { sources, mappings: encode(mappings) }).reduce(
      (sum, c) => sum + c.bytes,
      0,
    );
    assert.equal(total, Buffer.byteLength(code));
  });

  it('puts comment lines with the code below them and JSON modules at their source', () => {
    const owners = Object.fromEntries(
      attributeBundle(code, { sources, mappings: encode(mappings) }).map((c) => [c.name, c.bytes]),
    );
    const bytes = (from: number, to: number) =>
      lines.slice(from, to).reduce((sum, line) => sum + Buffer.byteLength(line) + 1, 0);
    assert.equal(owners['react-dom'], bytes(0, 4));
    assert.equal(owners['@expo/vector-icons'], bytes(4, 5));
    assert.equal(owners['src/screens/car'], Buffer.byteLength(lines[5]));
  });
});
