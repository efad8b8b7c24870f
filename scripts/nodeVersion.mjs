// The Node the project runs on, from package.json's `engines`, checked before anything is
// installed or started: an older Node stops here with one clear line, not deep in a tool.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function parts(version) {
  const [major = 0, minor = 0, patch = 0] = version.replace(/^v/, '').split('.').map(Number);
  return [major, minor, patch];
}

function compare(a, b) {
  for (let i = 0; i < 3; i += 1) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** Whether a version satisfies a range of `^x.y.z` and `>=x.y.z` terms joined by `||`. */
export function satisfies(version, range) {
  const have = parts(version);
  return range.split('||').some((term) => {
    const caret = /^\s*\^\s*(\d+(?:\.\d+){0,2})\s*$/.exec(term);
    if (caret) {
      const want = parts(caret[1]);
      return have[0] === want[0] && compare(have, want) >= 0;
    }
    const atLeast = /^\s*>=\s*(\d+(?:\.\d+){0,2})\s*$/.exec(term);
    if (atLeast) return compare(have, parts(atLeast[1])) >= 0;
    throw new Error(`package.json engines.node: cannot read the term "${term.trim()}"`);
  });
}

export function requiredNode() {
  return JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).engines.node;
}

/** Stops the process with a message when this Node is not one the project runs on. */
export function requireNode(version = process.version) {
  const range = requiredNode();
  if (satisfies(version, range)) return;
  console.error(
    `Velmord needs Node ${range} (this is Node ${version}).\n` +
      'Install Node 20.19.4 or later 20.x (or a newer line listed), then run the command again.',
  );
  process.exit(1);
}
