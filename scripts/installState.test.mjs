import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { staleInstall, workspaceDirs } from './installState.mjs';

let root;

const write = (relative, value) => {
  mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
  writeFileSync(path.join(root, relative), JSON.stringify(value));
};
const touch = (relative, secondsFromNow) => {
  const when = new Date(Date.now() + secondsFromNow * 1000);
  utimesSync(path.join(root, relative), when, when);
};

const app = { workspaces: ['packages/*', 'server'], dependencies: { react: '19.2.3' } };
const service = { name: '@velmord/server', dependencies: { fastify: '^5.12.10' } };
const contract = { name: '@velmord/contract' };

/** A project installed a minute ago from a lockfile that matches every package.json. */
beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'velmord-install-test-'));
  write('package.json', app);
  write('server/package.json', service);
  write('packages/contract/package.json', contract);
  write('package-lock.json', {
    packages: {
      '': { workspaces: app.workspaces, dependencies: app.dependencies },
      server: { name: service.name, dependencies: service.dependencies },
      'packages/contract': { name: contract.name },
    },
  });
  write('node_modules/.package-lock.json', {});
  for (const file of ['package.json', 'server/package.json', 'packages/contract/package.json']) {
    touch(file, -120);
  }
  touch('package-lock.json', -120);
  touch('node_modules/.package-lock.json', -60);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('a stale install', () => {
  test('lists the workspace folders the root names, patterns expanded', () => {
    assert.deepEqual(workspaceDirs(root), [path.join('packages', 'contract'), 'server']);
  });

  const cases = [
    ['nothing changed since the install', () => {}, null],
    [
      'node_modules is missing',
      () => rmSync(path.join(root, 'node_modules'), { recursive: true }),
      { reason: 'node_modules is missing', command: 'ci' },
    ],
    [
      'the lockfile changed',
      () => touch('package-lock.json', 0),
      { reason: 'package-lock.json is newer than node_modules', command: 'ci' },
    ],
    [
      "a workspace's package.json was touched, its dependencies as locked",
      () => touch('server/package.json', 0),
      {
        reason: `${path.join('server', 'package.json')} is newer than node_modules`,
        command: 'ci',
      },
    ],
    [
      "a workspace's package.json asks for a dependency the lockfile lacks",
      () => write('server/package.json', { ...service, dependencies: { sharp: '^0.35.6' } }),
      {
        reason: `${path.join('server', 'package.json')} is newer than node_modules`,
        command: 'install',
      },
    ],
    [
      'a new workspace package appeared',
      () => write('packages/pictures/package.json', { name: '@velmord/pictures' }),
      {
        reason: `${path.join('packages', 'pictures', 'package.json')} is newer than node_modules`,
        command: 'install',
      },
    ],
  ];
  for (const [name, change, expected] of cases) {
    test(`when ${name}: ${expected ? `npm ${expected.command}` : 'nothing to do'}`, () => {
      change();
      assert.deepEqual(staleInstall(root), expected);
    });
  }
});
