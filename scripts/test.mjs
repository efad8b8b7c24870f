// `npm test`: everything that proves the app works, with one closing count line.
import './checkNode.mjs';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(path.join(os.tmpdir(), 'velmord-test-'));
const only = process.argv.slice(2);

function run(command, args, extraEnv = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...extraEnv },
  });
  return result.status ?? 1;
}

function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    console.log('Chromium is missing: installing Debian chromium (apt-get install -y chromium)');
    run('apt-get', ['update']);
    if (run('apt-get', ['install', '-y', 'chromium']) === 0) found = findChromium();
  }
  if (!found) {
    console.error(
      'The browser tests need Chromium. Install it (Debian: sudo apt-get install -y chromium)\n' +
        'or point CHROMIUM_PATH at a Chromium executable, then run npm test again.',
    );
    process.exit(1);
  }
  return found;
}

/** Node 20's --test takes no globs: the service's test files, listed. */
function serverTestFiles() {
  return readdirSync(path.join(root, 'server'), { recursive: true })
    .filter((file) => file.endsWith('.test.ts') && !file.includes('node_modules'))
    .map((file) => path.join('server', file))
    .sort();
}

/** The node:test files directly in a folder of the repository. */
function testFilesIn(dir) {
  return readdirSync(path.join(root, dir))
    .filter((file) => /\.test\.m?[jt]s$/.test(file))
    .map((file) => path.join(dir, file))
    .sort();
}

/** Runs node:test files, reported test by test and counted from their TAP summary. */
function nodeTests(name, files) {
  const out = path.join(work, `${name}.tap`);
  const code = run('node', [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${out}`,
    ...files,
  ]);
  const tap = existsSync(out) ? readFileSync(out, 'utf8') : '';
  const count = (key) => Number(new RegExp(`^# ${key} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
  const failed = count('fail') + count('cancelled');
  return {
    passed: count('pass'),
    failed: failed + (code !== 0 && failed === 0 ? 1 : 0),
    skipped: count('skipped'),
  };
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Each step reports { passed, failed }; a tool without test counts counts as one check. */
const steps = [
  {
    name: 'typecheck',
    run: () => {
      const app = run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
      const node = run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json']);
      return app === 0 && node === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
    },
  },
  {
    name: 'lint',
    run: () => {
      const lint = run('npx', ['eslint', '.', '--max-warnings=0']);
      return lint === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
    },
  },
  {
    name: 'unit',
    run: () => {
      const out = path.join(work, 'jest.json');
      const code = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
      const report = readJson(out);
      if (!report) return { passed: 0, failed: 1 };
      const failed = report.numFailedTests + (code !== 0 && report.numFailedTests === 0 ? 1 : 0);
      return { passed: report.numPassedTests, failed };
    },
  },
  {
    // the project's own tools: the web exporter, the start command, the benchmark's arithmetic
    name: 'scripts',
    run: () =>
      nodeTests('scripts', [...testFilesIn('scripts'), ...testFilesIn(path.join('bench', 'lib'))]),
  },
  {
    name: 'service',
    run: () => nodeTests('service', serverTestFiles()),
  },
  {
    name: 'e2e',
    run: () => {
      const chromium = ensureChromium();
      const out = path.join(work, 'e2e.json');
      const code = run('npx', ['playwright', 'test', '--reporter=list,json'], {
        CHROMIUM_PATH: chromium,
        PLAYWRIGHT_JSON_OUTPUT_NAME: out,
      });
      const stats = readJson(out)?.stats;
      if (!stats) return { passed: 0, failed: 1 };
      const failed =
        stats.unexpected + stats.flaky + (code !== 0 && stats.unexpected === 0 ? 1 : 0);
      return { passed: stats.expected, failed, skipped: stats.skipped };
    },
  },
  {
    // slow: generates the native Android project in a temporary copy and runs expo-doctor
    name: 'android',
    run: () => nodeTests('android', testFilesIn(path.join('scripts', 'android'))),
  },
];

if (run('node', [path.join(root, 'scripts', 'ensure-deps.mjs')]) !== 0) process.exit(1);

const totals = { passed: 0, failed: 0, skipped: 0 };
const lines = [];
for (const step of steps) {
  if (only.length > 0 && !only.includes(step.name)) continue;
  console.log(`\n=== ${step.name} ===`);
  const counts = step.run();
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped ?? 0;
  lines.push(`${step.name}: ${counts.passed} passed, ${counts.failed} failed`);
}
rmSync(work, { recursive: true, force: true });

console.log('\n' + lines.join('\n'));
console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed > 0 ? 1 : 0);
