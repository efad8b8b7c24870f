// Runs expo-doctor and sorts what it reports: checks that could not reach the network, and
// real problems.
import { spawnSync } from 'node:child_process';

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

/** @returns {'network' | 'problem'} */
export function classifyFailure({ detail }) {
  return NETWORK_FAILURE.test(detail) ? 'network' : 'problem';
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
