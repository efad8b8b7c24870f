import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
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

const { bundles, inputs } = buildSlimLibraries(root, outDir);
const bundleOf = (entry) => bundles.get(path.join(root, entry));

/** The names a vendor file gives: those of its `export { … } from` lists. */
function namesOf(file) {
  return [...readFileSync(file, 'utf8').matchAll(/^export \{([^}]*)\}/gm)]
    .flatMap(([, list]) => list.split(','))
    .map((name) => name.trim())
    .filter(Boolean)
    .sort();
}

/** What a bundle exports, from esbuild's closing `export { … }` (for bundles Node cannot run). */
function exportsOf(bundle) {
  const [, list] = /export \{([^}]*)\};\s*$/.exec(readFileSync(bundle, 'utf8')) ?? [, ''];
  return list
    .split(',')
    .map((name) =>
      name
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    )
    .filter(Boolean)
    .sort();
}

const entries = SLIM_LIBRARIES.flatMap((library) => library.entries);

test('each bundle holds what its file in src/vendor names, and nothing else', async () => {
  for (const entry of entries) {
    assert.deepEqual(exportsOf(bundleOf(entry)), namesOf(path.join(root, entry)), entry);
  }
  // Those Node can run give each name a value.
  for (const entry of ['src/vendor/valibot.ts', 'src/vendor/reduxToolkit.ts']) {
    const slim = await import(pathToFileURL(bundleOf(entry)).href);
    for (const name of namesOf(path.join(root, entry))) {
      assert.notEqual(slim[name], undefined, `${entry}: ${name}`);
    }
  }
});

test("react-navigation's two bundles share one copy of it, its images left to Metro", () => {
  const navigation = readFileSync(bundleOf('src/vendor/navigation.ts'), 'utf8');
  const stack = readFileSync(bundleOf('src/vendor/nativeStack.ts'), 'utf8');
  const shared = (code) => /from "\.\/(shared-[^"]+\.mjs)"/.exec(code)?.[1];
  assert.ok(shared(navigation), 'navigation.mjs imports a shared chunk');
  assert.equal(shared(stack), shared(navigation));
  // The navigation container and its contexts are only in the shared chunk.
  const chunk = readFileSync(path.join(outDir, shared(navigation)), 'utf8');
  for (const code of [navigation, stack])
    assert.doesNotMatch(code, /NavigationContainerRefContext/);
  assert.match(chunk, /NavigationContainerRefContext/);

  const images = [...chunk.matchAll(/from "([^"]+\.png)"/g)].map(([, request]) => request);
  assert.ok(images.length > 0);
  for (const request of images) {
    assert.ok(existsSync(path.resolve(outDir, request)), request);
    assert.match(request, /node_modules\/@react-navigation\/elements\//);
  }
});

/** The method chains called on a function in some code: `Color(x).alpha(0.5).string()`. */
function callChains(code, name) {
  const chains = [];
  for (const match of code.matchAll(new RegExp(`(?<![\\w.])${name}\\(`, 'g'))) {
    let at = match.index + match[0].length;
    const methods = [];
    for (let depth = 1; at < code.length; at += 1) {
      // past the call's own balanced parentheses, then each `.method(…)` after it
      if (code[at] === '(') depth += 1;
      else if (code[at] === ')' && --depth === 0) {
        const next = /^\.(\w+)\(/.exec(code.slice(at + 1));
        if (!next) break;
        methods.push(next[1]);
        at += next[0].length;
        depth = 1;
      }
    }
    chains.push(methods.join('.'));
  }
  return chains;
}

test('react-navigation asks the colour stand-in only for what it gives', () => {
  const navigation = readFileSync(bundleOf('src/vendor/navigation.ts'), 'utf8');
  const chunk = readFileSync(
    path.join(outDir, /from "\.\/(shared-[^"]+)"/.exec(navigation)[1]),
    'utf8',
  );
  assert.ok(
    [...inputs].some((file) => file.endsWith(path.join('src', 'vendor', 'navigationColor.ts'))),
  );
  assert.ok(![...inputs].some((file) => /node_modules[\\/]color[\\/]/.test(file)));
  // esbuild may rename the stand-in's function where another of that name is in the chunk.
  const [, name] = /\/\/ src\/vendor\/navigationColor\.ts\n[\s\S]*?function (Color\d*)\(/.exec(
    chunk,
  );
  const calls = callChains(chunk, name).filter((chain) => chain !== '');
  assert.ok(calls.length > 0);
  assert.deepEqual(
    calls.filter((chain) => !['alpha', 'alpha.string'].includes(chain)),
    [],
    'a call src/vendor/navigationColor.ts does not answer',
  );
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
