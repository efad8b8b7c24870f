// Exports the web build into dist/ when the app's sources changed since the last export.
// Several people and test runs call this at once, so one export runs at a time (a lock
// directory), and the build is written elsewhere and renamed into place: dist/ is always
// either the previous complete build or the new complete build.
//   node scripts/exportWeb.mjs [--force] [--snapshot=DIR]   (DIR: a private copy of the build)
import { spawn } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebBuild } from './finishWebBuild.mjs';
import { precompressTree } from './precompress.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const STAMP_FILE = '.velmord-export.json';
const LOCK_OWNER_FILE = 'owner.json';
const POLL_MS = 500;
// An export takes seconds; a lock this old belongs to a run that is gone.
const LOCK_MAX_AGE_MS = 15 * 60 * 1000;
// Between mkdir and writing owner.json the lock has no owner yet; give that moment time.
const OWNERLESS_GRACE_MS = 30 * 1000;
const WAIT_LIMIT_MS = 20 * 60 * 1000;

const ROOT_INPUTS = [
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  // What metro.config.js puts into the bundle in place of libraries' own code.
  'scripts/slimLibraries.cjs',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
  // What the exporter itself writes into the build: the page's head, manifest and worker.
  'scripts/exportWeb.mjs',
  'scripts/finishWebBuild.mjs',
  'scripts/webPage.mjs',
  'scripts/webManifest.mjs',
  'scripts/serviceWorker.mjs',
];
// packages/: the workspace packages the app imports (the contract).
const INPUT_DIRS = ['src', 'assets', 'public', 'packages'];

/** Test files and test helpers never reach the bundle; editing them needs no new export. */
export function isBundleInput(relativePath) {
  const name = path.basename(relativePath);
  if (/\.test\.[cm]?[jt]sx?$/.test(name)) return false;
  return !relativePath.split(path.sep).includes('test');
}

function listFiles(dir, base, out) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listFiles(full, base, out);
    else if (entry.isFile()) out.push(path.relative(base, full));
  }
}

/**
 * A digest of every bundle input (path, size, mtime) and of the EXPO_PUBLIC_ settings, so an
 * edit, a new file, a deleted file or another service address all make the export stale.
 */
export function inputDigest(root = repoRoot, env = process.env) {
  const files = ROOT_INPUTS.filter((name) => existsSync(path.join(root, name)));
  for (const dir of INPUT_DIRS) listFiles(path.join(root, dir), root, files);
  const hash = createHash('sha256');
  for (const file of files.filter(isBundleInput).sort()) {
    const stat = statSync(path.join(root, file));
    hash.update(`${file}\0${stat.size}\0${stat.mtimeMs}\n`);
  }
  for (const key of Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`env\0${key}=${env[key]}\n`);
  }
  return hash.digest('hex');
}

function readStamp(distDir) {
  try {
    return JSON.parse(readFileSync(path.join(distDir, STAMP_FILE), 'utf8'));
  } catch {
    return null;
  }
}

/** @returns {string | null} why dist/ needs a new export, or null when it is current */
export function staleReason(root = repoRoot, env = process.env) {
  const distDir = path.join(root, 'dist');
  if (!existsSync(path.join(distDir, 'index.html'))) return 'there is no web export yet';
  const stamp = readStamp(distDir);
  if (!stamp) return 'the web export has no stamp';
  if (stamp.digest !== inputDigest(root, env)) return 'the sources changed since the last export';
  return null;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function processAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function readOwner(lockDir) {
  try {
    return JSON.parse(readFileSync(path.join(lockDir, LOCK_OWNER_FILE), 'utf8'));
  } catch {
    return null;
  }
}

/** @returns {string | null} why the lock's holder is gone, or null while it may still work */
export function abandonedReason(owner, lockAgeMs, now = Date.now(), hostname = os.hostname()) {
  if (!owner) return lockAgeMs > OWNERLESS_GRACE_MS ? 'it names no owner' : null;
  if (now - owner.startedAt > LOCK_MAX_AGE_MS)
    return `it is older than ${LOCK_MAX_AGE_MS / 60000} minutes`;
  if (owner.hostname === hostname && !processAlive(owner.pid))
    return `process ${owner.pid} is gone`;
  return null;
}

/** Takes dist.lock, waiting while another export holds it and clearing a lock left behind. */
async function acquireLock(lockDir, log) {
  const token = randomBytes(8).toString('hex');
  const waitUntil = Date.now() + WAIT_LIMIT_MS;
  let toldWaiting = false;
  for (;;) {
    try {
      mkdirSync(lockDir);
      const owner = { pid: process.pid, hostname: os.hostname(), startedAt: Date.now(), token };
      writeFileSync(path.join(lockDir, LOCK_OWNER_FILE), JSON.stringify(owner));
      return token;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    const owner = readOwner(lockDir);
    let ageMs = 0;
    try {
      ageMs = Date.now() - statSync(lockDir).mtimeMs;
    } catch {
      continue; // released between mkdir and stat
    }
    const reason = abandonedReason(owner, ageMs);
    if (reason) {
      log(`Clearing a web export lock left behind (${reason}).`);
      clearAbandonedLock(lockDir, owner);
      continue;
    }
    if (!toldWaiting) {
      log(
        `Waiting for another web export to finish (${owner ? `process ${owner.pid}` : 'starting'})...`,
      );
      toldWaiting = true;
    }
    if (Date.now() > waitUntil) {
      throw new Error(
        `Gave up waiting for the web export lock ${lockDir}; remove it if no export runs.`,
      );
    }
    await sleep(POLL_MS);
  }
}

/**
 * Moves the abandoned lock aside before deleting it, and puts it back when it turns out to be
 * a fresh lock another waiter took in the meantime, so two waiters never both "recover".
 */
function clearAbandonedLock(lockDir, judgedOwner) {
  const aside = `${lockDir}.stale-${process.pid}-${randomBytes(4).toString('hex')}`;
  try {
    renameSync(lockDir, aside);
  } catch {
    return; // someone else moved it first
  }
  const movedOwner = readOwner(aside);
  if ((movedOwner?.token ?? null) !== (judgedOwner?.token ?? null)) {
    try {
      renameSync(aside, lockDir);
      return;
    } catch {
      // a third process has made a lock meanwhile; the one we hold aside is then lost, and
      // its holder notices because its release finds a different token
    }
  }
  rmSync(aside, { recursive: true, force: true });
}

function releaseLock(lockDir, token) {
  if (readOwner(lockDir)?.token === token) rmSync(lockDir, { recursive: true, force: true });
}

function runExpoExport(root, outDir, onChild) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
    onChild(child);
    child.on('error', () => resolve(1));
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Swaps the finished build into dist/; the old one is moved aside first, then deleted. */
function swapIntoPlace(builtDir, distDir, workDir) {
  const old = path.join(workDir, 'previous');
  if (existsSync(distDir)) renameSync(distDir, old);
  renameSync(builtDir, distDir);
  rmSync(old, { recursive: true, force: true });
}

/**
 * Makes sure dist/ holds a current web export. With `snapshotDir`, also copies dist/ there while
 * the lock is held, so a test run keeps a build that no later export replaces under it.
 * @param {{ root?: string, force?: boolean, snapshotDir?: string, log?: (line: string) => void }} options
 * @returns {Promise<{ exported: boolean }>}
 */
export async function ensureWebExport({
  root = repoRoot,
  force = false,
  snapshotDir,
  log = console.log,
} = {}) {
  const distDir = path.join(root, 'dist');
  const lockDir = path.join(root, 'dist.lock');

  const token = await acquireLock(lockDir, log);
  const workDir = path.join(
    root,
    '.expo',
    `web-export-${process.pid}-${randomBytes(4).toString('hex')}`,
  );
  let child = null;
  const onSignal = (signal) => {
    child?.kill('SIGTERM');
    rmSync(workDir, { recursive: true, force: true });
    releaseLock(lockDir, token);
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    // Checked under the lock: the export we waited for may have made ours unnecessary.
    const reason = force ? 'a fresh export was asked for' : staleReason(root);
    let exported = false;
    if (reason) {
      log(`Exporting the web build into dist/ (${reason})...`);
      const started = Date.now();
      const digest = inputDigest(root);
      const builtDir = path.join(workDir, 'dist');
      mkdirSync(workDir, { recursive: true });
      const code = await runExpoExport(root, builtDir, (c) => (child = c));
      child = null;
      if (code !== 0 || !existsSync(path.join(builtDir, 'index.html'))) {
        throw new Error(
          'The web export failed (see the messages above); dist/ was left as it was.',
        );
      }
      await finishWebBuild(builtDir, root);
      precompressTree(builtDir);
      writeFileSync(
        path.join(builtDir, STAMP_FILE),
        JSON.stringify({ digest, exportedAt: new Date().toISOString() }),
      );
      swapIntoPlace(builtDir, distDir, workDir);
      exported = true;
      log(`Web build exported into dist/ in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
    } else {
      log('The web build in dist/ is up to date.');
    }
    if (snapshotDir) cpSync(distDir, snapshotDir, { recursive: true });
    return { exported };
  } finally {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    rmSync(workDir, { recursive: true, force: true });
    releaseLock(lockDir, token);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const snapshot = process.argv.find((arg) => arg.startsWith('--snapshot='));
  ensureWebExport({
    force: process.argv.includes('--force'),
    snapshotDir: snapshot ? path.resolve(snapshot.slice('--snapshot='.length)) : undefined,
  }).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
