// The dealer service, started the way the browser flows start it, on a free loopback port.
import path from 'node:path';

import { startService } from '../../e2e/harness/service';

import { onCleanup, tempDir } from './work';

export type BenchService = { baseURL: string; dbPath: string; stop: () => Promise<void> };

export async function startBenchService(
  label: string,
  {
    webRoot,
    seedCars,
    dbPath = path.join(tempDir(`db-${label}`), 'velmord.sqlite'),
  }: { webRoot: string; seedCars?: number; dbPath?: string },
): Promise<BenchService> {
  const env: NodeJS.ProcessEnv = { VELMORD_LOG_LEVEL: 'warn' };
  if (seedCars !== undefined) env.VELMORD_SEED_CARS = String(seedCars);
  const running = await startService({ dbPath, webRoot, env });
  const stop = onCleanup(() => running.stop());
  return { baseURL: running.baseURL, dbPath, stop };
}
