// Whether node_modules is older than what it is installed from: the lockfile and the
// package.json of the app and of every workspace package.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const DEPENDENCY_FIELDS = [
  'dependencies',
  'devDependencies',
  'optionalDependencies',
  'peerDependencies',
];

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** The workspace folders the root package.json names ("dir" or "dir/*"), relative to root. */
export function workspaceDirs(root) {
  const patterns = readJson(path.join(root, 'package.json'))?.workspaces ?? [];
  const dirs = [];
  for (const pattern of patterns) {
    if (!pattern.endsWith('/*')) {
      dirs.push(path.normalize(pattern));
      continue;
    }
    const parent = pattern.slice(0, -2);
    let entries = [];
    try {
      entries = readdirSync(path.join(root, parent), { withFileTypes: true });
    } catch {
      continue;
    }
    for (const entry of entries) {
      if (entry.isDirectory()) dirs.push(path.join(parent, entry.name));
    }
  }
  return dirs.filter((dir) => existsSync(path.join(root, dir, 'package.json'))).sort();
}

const sameRecord = (a = {}, b = {}) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/** Whether the lockfile holds the dependencies every package.json asks for now. */
export function lockMatchesManifests(root) {
  const lock = readJson(path.join(root, 'package-lock.json'));
  if (!lock?.packages) return false;
  const rootManifest = readJson(path.join(root, 'package.json'));
  if (!sameRecord(lock.packages['']?.workspaces, rootManifest?.workspaces)) return false;
  for (const dir of ['', ...workspaceDirs(root)]) {
    const manifest = readJson(path.join(root, dir, 'package.json'));
    const locked = lock.packages[dir.split(path.sep).join('/')];
    if (!manifest || !locked) return false;
    for (const field of DEPENDENCY_FIELDS) {
      if (!sameRecord(manifest[field], locked[field])) return false;
    }
  }
  return true;
}

/**
 * Why node_modules needs installing, and with which npm command: `ci` installs exactly the
 * lockfile; `install` when a package.json asks for something the lockfile does not hold yet.
 * Null when node_modules is current.
 */
export function staleInstall(root) {
  const lockfile = path.join(root, 'package-lock.json');
  // npm rewrites its hidden lockfile on every install, even one that changes nothing.
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const command = () => (existsSync(lockfile) && lockMatchesManifests(root) ? 'ci' : 'install');
  if (!existsSync(marker)) return { reason: 'node_modules is missing', command: command() };
  const installedAt = statSync(marker).mtimeMs;
  const inputs = [
    'package-lock.json',
    'package.json',
    ...workspaceDirs(root).map((dir) => path.join(dir, 'package.json')),
  ];
  for (const input of inputs) {
    const file = path.join(root, input);
    if (existsSync(file) && statSync(file).mtimeMs > installedAt) {
      return { reason: `${input} is newer than node_modules`, command: command() };
    }
  }
  return null;
}
