// Installs npm dependencies when node_modules is missing or older than the lockfile.
import './checkNode.mjs';
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const lockfile = path.join(root, 'package-lock.json');
const installed = path.join(root, 'node_modules', '.package-lock.json');

function needsInstall() {
  if (!existsSync(installed)) return 'node_modules is missing';
  if (existsSync(lockfile) && statSync(lockfile).mtimeMs > statSync(installed).mtimeMs) {
    return 'package-lock.json is newer than node_modules';
  }
  return null;
}

const reason = needsInstall();
if (reason) {
  const command = existsSync(lockfile) ? ['ci'] : ['install'];
  console.log(`Installing npm dependencies (${reason}): npm ${command.join(' ')}`);
  const run = spawnSync('npm', command, { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) {
    console.error('npm could not install the dependencies; see the messages above.');
    process.exit(run.status ?? 1);
  }
}
