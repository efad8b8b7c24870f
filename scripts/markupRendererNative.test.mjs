import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
// What metro.config.js gives the description's markup renderer on the web for react-native.
const GIVEN = path.join(root, 'src', 'screens', 'car', 'detail', 'markupRendererNative.web.ts');
const rendererCode = path.join(
  path.dirname(createRequire(GIVEN).resolve('react-native-render-html/package.json')),
  'lib',
  'commonjs',
);

test('the markup renderer gets every react-native member its code reads', () => {
  const read = new Set();
  for (const file of readdirSync(rendererCode, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(path.join(rendererCode, file), 'utf8');
    for (const [, member] of code.matchAll(/_reactNative\.(\w+)/g)) read.add(member);
  }
  assert.ok(read.has('View'), 'the renderer still reads react-native as `_reactNative`');
  const [, list] = /export \{([^}]*)\} from 'react-native'/.exec(readFileSync(GIVEN, 'utf8'));
  const given = new Set(list.split(',').map((name) => name.trim()));
  assert.deepEqual(
    [...read].filter((member) => !given.has(member)),
    [],
  );
});
