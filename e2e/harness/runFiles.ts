// Where one test run keeps its throw-away files; the global setup fills these in and the
// workers read them from the environment it leaves them.
import { copyFileSync, existsSync } from 'node:fs';
import path from 'node:path';

export function setRunDir(dir: string) {
  process.env.VELMORD_E2E_RUN_DIR = dir;
}

export function runDir(): string {
  const dir = process.env.VELMORD_E2E_RUN_DIR;
  if (!dir)
    throw new Error('VELMORD_E2E_RUN_DIR is not set: run the flows through playwright.config.ts');
  return dir;
}

/** The web build this run tests: a copy, so a later export cannot swap it mid-run. */
export const webRoot = () => path.join(runDir(), 'web');

/** A database seeded once per run, copied for every service the run starts. */
export const templateDb = () => path.join(runDir(), 'template.sqlite');

/** Copies the seeded template, with its write-ahead log when one was left. */
export function copyTemplateDb(target: string) {
  copyFileSync(templateDb(), target);
  if (existsSync(`${templateDb()}-wal`)) copyFileSync(`${templateDb()}-wal`, `${target}-wal`);
}
