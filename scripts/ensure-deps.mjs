// Installs npm dependencies when node_modules is missing or older than the lockfile or than
// the package.json of the app or of a workspace package.
import './checkNode.mjs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { staleInstall } from './installState.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const stale = staleInstall(root);
if (stale) {
  console.log(`Installing npm dependencies (${stale.reason}): npm ${stale.command}`);
  const run = spawnSync('npm', [stale.command], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) {
    console.error('npm could not install the dependencies; see the messages above.');
    process.exit(run.status ?? 1);
  }
}
