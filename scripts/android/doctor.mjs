// Runs expo-doctor and sorts what it reports: checks that could not reach the network,
// problems we know and have explained, and real problems.
import { spawnSync } from 'node:child_process';

/** Problems expo-doctor reports that we have looked at and explained in the README. */
export const KNOWN_PROBLEMS = [
  {
    title: /Hermes V1 regressions/,
    reason:
      'the fix ships with Expo SDK 57 / React Native 0.86, which does not install here yet; ' +
      'the app stays on SDK 56 until it does',
  },
  {
    title: /packages match versions required by installed Expo SDK/,
    // Only when every mismatch is one whose expected release is not on the registry.
    detail: (detail) => {
      const rows = [...detail.matchAll(/^(\S+)\s+~?\d+\.\d+\.\d+\s+\d+\.\d+\.\d+\s*$/gm)];
      return rows.length > 0 && rows.every(([, name]) => UNPUBLISHED_EXPECTED.has(name));
    },
    reason:
      'expo-doctor expects expo-splash-screen ~56.0.16, which is not published on the npm ' +
      'registry; 56.0.15 is the newest SDK 56 release',
  },
];

/** Packages whose version expo-doctor asks for does not exist on the registry yet. */
const UNPUBLISHED_EXPECTED = new Set(['expo-splash-screen']);

const NETWORK_FAILURE =
  /requires a connection|fetch failed|ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ECONNRESET|ETIMEDOUT|unexpected server response|network connection/i;

/**
 * Reads the output of `expo-doctor --verbose`.
 * @returns {{ passed: string[], failed: { title: string, detail: string }[] }}
 */
export function parseDoctorOutput(output) {
  const lines = output.split(/\r?\n/);
  const summaryAt = lines.findIndex((line) => /^\d+\/\d+ checks passed/.test(line));
  const checkLines = summaryAt === -1 ? lines : lines.slice(0, summaryAt);
  const passed = [];
  const failedTitles = [];
  const details = new Map();
  let current = null;
  const append = (title, line) => details.set(title, `${details.get(title) ?? ''}${line}\n`);

  for (const line of checkLines) {
    const check = /^([✔✖]) (.+)$/.exec(line);
    if (check) {
      current = check[2].trim();
      (check[1] === '✔' ? passed : failedTitles).push(current);
      continue;
    }
    const unexpected = /^Unexpected error while running '(.+)' check:/.exec(line);
    if (unexpected) current = unexpected[1];
    if (current && line.trim()) append(current, line);
  }
  // The problems section repeats each failed title with its explanation.
  current = null;
  for (const line of summaryAt === -1 ? [] : lines.slice(summaryAt + 1)) {
    const check = /^✖ (.+)$/.exec(line);
    if (check) {
      current = check[1].trim();
      continue;
    }
    const unexpected = /^Unexpected error while running '(.+)' check:/.exec(line);
    if (unexpected) current = unexpected[1];
    if (current && line.trim() && !/^\d+ checks? failed/.test(line)) append(current, line);
  }
  return {
    passed,
    failed: failedTitles.map((title) => ({ title, detail: (details.get(title) ?? '').trim() })),
  };
}

/** @returns {'network' | 'known' | 'problem'} */
function knownProblem(title, detail) {
  return KNOWN_PROBLEMS.find(
    (known) => known.title.test(title) && (!known.detail || known.detail(detail ?? '')),
  );
}

export function classifyFailure({ title, detail }) {
  if (knownProblem(title, detail)) return 'known';
  if (NETWORK_FAILURE.test(detail)) return 'network';
  return 'problem';
}

export function knownReason(title, detail) {
  return knownProblem(title, detail)?.reason;
}

export function runDoctor(cwd) {
  // One stream, so each error stands beside the check it belongs to.
  const result = spawnSync('sh', ['-c', 'npx expo-doctor --verbose 2>&1'], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    timeout: 5 * 60 * 1000,
  });
  return { status: result.status, output: result.stdout ?? '' };
}
