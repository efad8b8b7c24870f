import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { classifyFailure, parseDoctorOutput, runDoctor } from './doctor.mjs';
import { repoRoot } from './nativeProject.mjs';

// Trimmed from a real offline run.
const OFFLINE_RUN = `expo-doctor: v1.20.4
Running 5 checks on your project...
✔ Check package.json for common issues
✖ Check Expo config (app.json/ app.config.js) schema
Unexpected error while running 'Check Expo config (app.json/ app.config.js) schema' check:
TypeError: fetch failed
Error: getaddrinfo ENOTFOUND exp.host
This check requires a connection to the Expo API. Ensure your network connection is stable.
✖ Check for Expo SDK versions affected by Hermes V1 regressions
✖ Check that packages match versions required by installed Expo SDK
✖ Validate packages against React Native Directory package metadata

1/5 checks passed. 4 checks failed. Possible issues detected:

✖ Check Expo config (app.json/ app.config.js) schema
✖ Check for Expo SDK versions affected by Hermes V1 regressions
This project uses Hermes V1 with expo@56.0.24, which is affected by a known memory regression.

✖ Check that packages match versions required by installed Expo SDK

🔧 Patch version mismatches
package             expected  found
expo-splash-screen  ~56.0.16  56.0.15

✖ Validate packages against React Native Directory package metadata
Directory check failed with unexpected server response

4 checks failed, indicating possible issues with the project.
`;

describe('reading expo-doctor', () => {
  const report = parseDoctorOutput(OFFLINE_RUN);
  const kinds = Object.fromEntries(report.failed.map((f) => [f.title, classifyFailure(f)]));

  test('each failed check is sorted as one that needed the network or a real problem', () => {
    assert.deepEqual(report.passed, ['Check package.json for common issues']);
    assert.deepEqual(kinds, {
      'Check Expo config (app.json/ app.config.js) schema': 'network',
      'Check for Expo SDK versions affected by Hermes V1 regressions': 'problem',
      'Check that packages match versions required by installed Expo SDK': 'problem',
      'Validate packages against React Native Directory package metadata': 'network',
    });
  });

  test('a failed check keeps its explanation from the summary', () => {
    const mismatch = report.failed.find((f) => f.title.startsWith('Check that packages match'));
    assert.match(mismatch?.detail ?? '', /expo-splash-screen\s+~56\.0\.16\s+56\.0\.15/);
  });
});

describe('expo-doctor on this project', () => {
  const { status, output } = runDoctor(repoRoot);
  const report = parseDoctorOutput(output);
  const byKind = (kind) => report.failed.filter((f) => classifyFailure(f) === kind);

  test('it ran its checks', () => {
    assert.ok(
      report.passed.length + report.failed.length > 0,
      `expo-doctor did not run:\n${output}`,
    );
    assert.ok(status === 0 || report.failed.length > 0, `expo-doctor failed:\n${output}`);
  });

  test('no problem among the checks that work offline', () => {
    const problems = byKind('problem');
    assert.deepEqual(
      problems.map((p) => p.title),
      [],
      problems.map((p) => `${p.title}\n${p.detail}`).join('\n\n'),
    );
  });

  test('the checks that need the network', (t) => {
    const offline = byKind('network');
    if (offline.length > 0) {
      t.skip(`no network for: ${offline.map((f) => f.title).join('; ')}`);
    }
  });
});
