import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { requiredNode, satisfies } from './nodeVersion.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

test('the engines range takes the Node lines the tools are made for, and no older one', () => {
  const range = requiredNode();
  for (const [version, ok] of [
    ['v20.19.4', true],
    ['v20.20.2', true],
    ['v20.19.3', false],
    ['v18.20.0', false],
    ['v21.7.0', false],
    ['v22.12.0', false],
    ['v22.13.0', true],
    ['v24.3.0', true],
    ['v26.0.0', true],
  ]) {
    assert.equal(satisfies(version, range), ok, `${version} against ${range}`);
  }
});

test('an older Node stops with a line that names the Node needed', () => {
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "import('./scripts/nodeVersion.mjs').then((m) => m.requireNode('v18.19.0'))",
    ],
    { cwd: root, encoding: 'utf8' },
  );
  assert.equal(run.status, 1);
  assert.match(run.stderr, /^Velmord needs Node \^20\.19\.4 .*\(this is Node v18\.19\.0\)/);
});
