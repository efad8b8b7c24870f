import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';

import slimModule from './slimLibraries.cjs';

const { SLIM_LIBRARIES, buildSlimLibraries, withSlimLibraries } = slimModule;
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
// Inside the project, so the bundles' own imports (react, react-redux) resolve as in the app.
// (A fresh clone has no .expo/ before its first export.)
mkdirSync(path.join(root, '.expo'), { recursive: true });
const outDir = mkdtempSync(path.join(root, '.expo', 'slim-test-'));
after(() => rmSync(outDir, { recursive: true, force: true }));

const bundles = buildSlimLibraries(root, outDir);
const bundleOf = (entry) => bundles.get(path.join(root, entry));

test('each bundle holds what its file in src/vendor names, and nothing else', async () => {
  for (const { entry } of SLIM_LIBRARIES) {
    const names = [
      ...readFileSync(path.join(root, entry), 'utf8').matchAll(/^export \{([^}]*)\}/gm),
    ]
      .flatMap(([, list]) => list.split(','))
      .map((name) => name.trim())
      .filter(Boolean);
    const slim = await import(pathToFileURL(bundleOf(entry)).href);
    assert.deepEqual(Object.keys(slim).sort(), names.sort(), entry);
    for (const name of names) assert.notEqual(slim[name], undefined, `${entry}: ${name}`);
  }
});

test("the toolkit's bundle runs as in production, without the checks for development", async (t) => {
  const { configureStore } = await import(
    pathToFileURL(bundleOf('src/vendor/reduxToolkit.ts')).href
  );
  const complaints = t.mock.method(console, 'error', () => {});
  // Development builds complain of a stored member no reducer owns.
  configureStore({
    reducer: { auth: (state = 0) => state },
    preloadedState: { auth: 1, stray: 2 },
  });
  assert.equal(complaints.mock.callCount(), 0);
});

test('the slim valibot reads a record as the whole library does', async () => {
  const v = await import(pathToFileURL(bundleOf('src/vendor/valibot.ts')).href);
  const schema = v.object({ id: v.number(), brand: v.optional(v.string(), '') });
  assert.deepEqual(v.safeParse(schema, { id: 7 }).output, { id: 7, brand: '' });
  assert.equal(v.safeParse(schema, { id: '7' }).success, false);
});

test('only the web export takes the bundles, and only for the files they stand for', () => {
  const resolveRequest = (_context, moduleName) => ({ type: 'sourceFile', filePath: moduleName });
  const configFor = (env) => {
    const before = process.env.NODE_ENV;
    process.env.NODE_ENV = env;
    try {
      return withSlimLibraries({ resolver: { resolveRequest } }, root, outDir);
    } finally {
      if (before === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = before;
    }
  };
  assert.equal(configFor('development').resolver.resolveRequest, resolveRequest);

  const resolve = configFor('production').resolver.resolveRequest;
  const valibot = path.join(root, 'src/vendor/valibot.ts');
  assert.equal(resolve({}, valibot, 'web').filePath, path.join(outDir, 'valibot.mjs'));
  assert.equal(resolve({}, valibot, 'android').filePath, valibot);
  const other = path.join(root, 'src/services/records.ts');
  assert.equal(resolve({}, other, 'web').filePath, other);
});
