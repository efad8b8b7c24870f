// Web exports made for one bench run: the app and two baselines, with source maps,
// all by the same Expo in the same run, each into its own temp dir.
import { spawn } from 'node:child_process';
import { cpSync, createWriteStream, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from '../../e2e/harness/service';
import { finishWebBuild } from '../../scripts/finishWebBuild.mjs';
import { precompressTree } from '../../scripts/precompress.mjs';

import { tempDir } from './work';

export type Variant = 'app' | 'blank' | 'navigation';

export type WebExport = { variant: Variant; dir: string; seconds: number };

function expoExport(projectDir: string, outDir: string, logFile: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logFile);
    const child = spawn(
      'npx',
      ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', outDir],
      { cwd: projectDir, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('error', reject);
    child.on('exit', (code) => {
      log.end(() => {
        if (code === 0) return resolve();
        const tail = readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
        reject(new Error(`expo export of ${projectDir} failed (${code}):\n${tail}`));
      });
    });
  });
}

/** A throw-away Expo project beside nothing of the app's, using the repository's node_modules. */
function baselineProject(variant: Exclude<Variant, 'app'>, root: string): string {
  const project = path.join(root, 'project');
  cpSync(path.join(__dirname, '..', 'baselines', variant), project, { recursive: true });
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({
      name: `velmord-${variant}`,
      version: '1.0.0',
      private: true,
      main: 'index.js',
    }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({
      expo: {
        name: `Velmord ${variant}`,
        slug: `velmord-${variant}`,
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  return project;
}

export async function exportVariant(variant: Variant): Promise<WebExport> {
  const root = tempDir(`export-${variant}`);
  const project = variant === 'app' ? repoRoot : baselineProject(variant, root);
  const dir = path.join(root, 'web');
  const started = Date.now();
  await expoExport(project, dir, path.join(root, 'export.log'));
  // The shared exporter does the same, so every variant goes out as users get it: the app
  // finished as the exporter finishes it (page, manifest, offline worker), every variant as
  // br/gzip.
  if (variant === 'app') await finishWebBuild(dir, repoRoot);
  precompressTree(dir);
  return { variant, dir, seconds: (Date.now() - started) / 1000 };
}

/** The three exports side by side; Metro shares its cache between them. */
export async function exportAll(): Promise<Record<Variant, WebExport>> {
  const [app, blank, navigation] = await Promise.all(
    (['app', 'blank', 'navigation'] as const).map(exportVariant),
  );
  return { app, blank, navigation };
}
