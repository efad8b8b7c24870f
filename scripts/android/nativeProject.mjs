// Generates the Android project in a throw-away copy of the app, never in the repository,
// together with the release JS bundle and its assets, as a release build would embed them.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// Only what the native project and the app bundle are made from.
const SKIP = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'android',
  'ios',
  'server',
  'e2e',
  'bench',
  'coverage',
  'test-results',
  'playwright-report',
]);

function run(cwd, args) {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`npx expo ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** @returns {{ projectDir: string, androidDir: string, remove: () => void }} */
export function generateAndroidProject() {
  const projectDir = mkdtempSync(path.join(os.tmpdir(), 'velmord-android-'));
  const remove = () => rmSync(projectDir, { recursive: true, force: true });
  try {
    cpSync(repoRoot, projectDir, {
      recursive: true,
      filter: (source) => {
        const relative = path.relative(repoRoot, source);
        const top = relative.split(path.sep)[0];
        return !SKIP.has(top) && !top.startsWith('dist.lock');
      },
    });
    symlinkSync(path.join(repoRoot, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
    run(projectDir, ['prebuild', '--platform', 'android', '--no-install']);
    const main = path.join('android', 'app', 'src', 'main');
    run(projectDir, [
      'export:embed',
      '--platform',
      'android',
      '--entry-file',
      'index.ts',
      '--dev',
      'false',
      '--bytecode',
      '--bundle-output',
      path.join(main, 'assets', 'index.android.bundle'),
      '--assets-dest',
      path.join(main, 'res'),
    ]);
  } catch (error) {
    remove();
    throw error;
  }
  return { projectDir, androidDir: path.join(projectDir, 'android'), remove };
}
