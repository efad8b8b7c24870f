// Once per run: a current web build, and a seeded database, proved by starting the service.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../../scripts/chromium.mjs';

import { setRunDir, templateDb, webRoot } from './runFiles';
import { repoRoot, startService } from './service';

const OLD_RUN_MS = 24 * 60 * 60 * 1000;

/** Failure reports of runs from a day ago and more. */
function removeOldRunReports() {
  const runs = path.join(repoRoot, 'e2e', 'artifacts', 'runs');
  let names: string[] = [];
  try {
    names = readdirSync(runs);
  } catch {
    return;
  }
  for (const name of names) {
    const dir = path.join(runs, name);
    if (Date.now() - statSync(dir).mtimeMs > OLD_RUN_MS) {
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

/** Runs the shared exporter in its own process; it prints what it does. */
function exportWeb(snapshotDir: string) {
  const run = spawnSync(
    process.execPath,
    [path.join('scripts', 'exportWeb.mjs'), `--snapshot=${snapshotDir}`],
    { cwd: repoRoot, stdio: 'inherit' },
  );
  if (run.status !== 0) {
    throw new Error('The web build could not be exported; see the messages above.');
  }
}

export default async function globalSetup() {
  if (!findChromium()) {
    throw new Error(
      'The browser flows need Chromium: install it (Debian: apt-get install -y chromium) ' +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
  }
  removeOldRunReports();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velmord-e2e-'));
  setRunDir(dir);
  const cleanup = () => rmSync(dir, { recursive: true, force: true });
  try {
    exportWeb(webRoot());
    // Seeding once here also fails the run at once, with the service's own words, when it
    // cannot start, instead of in every worker.
    const service = await startService({ dbPath: templateDb(), webRoot: webRoot() });
    await service.stop();
  } catch (error) {
    cleanup();
    throw error;
  }
  return cleanup;
}
