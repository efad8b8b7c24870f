// Temp dirs and processes of one bench run, removed at the end or on Ctrl-C.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Cleanup = () => unknown;

const cleanups: Cleanup[] = [];

/** Runs `cleanup` when the bench ends; the returned function runs it early. */
export function onCleanup(cleanup: Cleanup): () => Promise<void> {
  cleanups.push(cleanup);
  return async () => {
    const index = cleanups.indexOf(cleanup);
    if (index >= 0) cleanups.splice(index, 1);
    await cleanup();
  };
}

/** Newest first, so a browser closes before the service it talks to and dirs go last. */
export async function cleanupAll(): Promise<void> {
  while (cleanups.length > 0) {
    const cleanup = cleanups.pop();
    try {
      await cleanup?.();
    } catch (error) {
      console.error(`cleanup failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/** A fresh dir under the system temp dir, never in the repository. */
export function tempDir(label: string): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), `velmord-bench-${label}-`));
  onCleanup(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}
