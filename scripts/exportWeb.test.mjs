import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import {
  abandonedReason,
  ensureWebExport,
  inputDigest,
  STAMP_FILE,
  staleReason,
} from './exportWeb.mjs';

let root;

function write(relative, text = 'x') {
  const file = path.join(root, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** A project whose dist/ was exported from its current sources. */
function freshlyExported(env = {}) {
  write('dist/index.html', '<html></html>');
  write(`dist/${STAMP_FILE}`, JSON.stringify({ digest: inputDigest(root, env) }));
}

const later = (relative) => {
  const when = new Date(Date.now() + 60_000);
  utimesSync(path.join(root, relative), when, when);
};

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'velmord-export-test-'));
  write('index.ts');
  write('app.json', '{}');
  write('src/app/App.tsx');
  write('src/app/store.test.ts');
  write('packages/contract/src/api.ts');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('when the web export is stale', () => {
  test('no export, or one without a stamp, is stale', () => {
    assert.match(staleReason(root, {}), /no web export/);
    write('dist/index.html');
    assert.match(staleReason(root, {}), /no stamp/);
  });

  const changes = [
    ['a source file is edited', () => later('src/app/App.tsx'), true],
    ['a source file is added', () => write('src/app/New.tsx'), true],
    ['a source file is deleted', () => rmSync(path.join(root, 'src/app/App.tsx')), true],
    ['app.json is edited', () => later('app.json'), true],
    [
      'a workspace package the app imports is edited',
      () => later('packages/contract/src/api.ts'),
      true,
    ],
    ['a test file is edited', () => later('src/app/store.test.ts'), false],
    ['a test helper is added', () => write('src/test/render.tsx'), false],
    ['nothing changes', () => {}, false],
  ];
  for (const [change, act, stale] of changes) {
    test(`${stale ? 'stale' : 'current'} when ${change}`, () => {
      freshlyExported();
      act();
      assert.equal(staleReason(root, {}) !== null, stale);
    });
  }

  test('another service address needs another export', () => {
    freshlyExported({ EXPO_PUBLIC_SERVICE_URL: 'https://a.example' });
    assert.equal(staleReason(root, { EXPO_PUBLIC_SERVICE_URL: 'https://a.example' }), null);
    assert.notEqual(staleReason(root, { EXPO_PUBLIC_SERVICE_URL: 'https://b.example' }), null);
  });
});

describe('the export lock', () => {
  const goneProcess = () => spawnSync(process.execPath, ['-e', '']).pid;
  const holdLock = (owner) => {
    mkdirSync(path.join(root, 'dist.lock'));
    writeFileSync(path.join(root, 'dist.lock', 'owner.json'), JSON.stringify(owner));
  };
  const owner = (fields) => ({
    pid: process.pid,
    hostname: os.hostname(),
    startedAt: Date.now(),
    token: 't',
    ...fields,
  });

  test('a lock left by a process that is gone is cleared', async () => {
    freshlyExported(process.env);
    holdLock(owner({ pid: goneProcess() }));
    const lines = [];
    const result = await ensureWebExport({ root, log: (line) => lines.push(line) });
    assert.deepEqual(result, { exported: false });
    assert.match(lines.join('\n'), /left behind \(process \d+ is gone\)/);
    assert.equal(existsSync(path.join(root, 'dist.lock')), false);
  });

  test('a live export is waited for, and its build is then used', async () => {
    holdLock(owner({}));
    const lines = [];
    let finished = false;
    const snapshotDir = path.join(root, 'snapshot');
    const waiting = ensureWebExport({ root, snapshotDir, log: (line) => lines.push(line) }).then(
      (result) => {
        finished = true;
        return result;
      },
    );
    await new Promise((resolve) => setTimeout(resolve, 1200));
    assert.equal(finished, false, 'it must not go on while the lock is held');
    // The other export finishes: a current build, and the lock released.
    freshlyExported(process.env);
    rmSync(path.join(root, 'dist.lock'), { recursive: true });
    assert.deepEqual(await waiting, { exported: false });
    assert.match(lines[0], /Waiting for another web export/);
    assert.equal(readFileSync(path.join(snapshotDir, 'index.html'), 'utf8'), '<html></html>');
  });

  const cases = [
    ['an ownerless lock a moment old', null, 1000, null],
    ['an ownerless lock long past its making', null, 60_000, /names no owner/],
    ['a lock older than any export', owner({ startedAt: Date.now() - 3_600_000 }), 0, /older/],
    ['a live process on another machine', owner({ hostname: 'elsewhere', pid: 1 }), 0, null],
    ['this live process', owner({}), 0, null],
  ];
  for (const [name, lockOwner, ageMs, expected] of cases) {
    test(`${expected ? 'clears' : 'keeps'} ${name}`, () => {
      const reason = abandonedReason(lockOwner, ageMs);
      if (expected) assert.match(reason ?? '', expected);
      else assert.equal(reason, null);
    });
  }
});
