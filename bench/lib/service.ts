// The dealer service, started the way the browser flows start it, on a free loopback port.
import { closeSync, openSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  READY_LINE,
  spawnService,
  START_TIMEOUT_MS,
  startService,
  stopperOf,
} from '../../e2e/harness/service';

import { onCleanup, tempDir } from './work';

export type BenchService = { baseURL: string; dbPath: string; stop: () => Promise<void> };

let pictureDir: string | undefined;

/** One picture cache for the run, in the temp dir like everything else the bench makes. */
function benchPictures(): string {
  pictureDir ??= tempDir('pictures');
  return pictureDir;
}

export async function startBenchService(
  label: string,
  {
    webRoot,
    seedCars,
    dbPath = path.join(tempDir(`db-${label}`), 'velmord.sqlite'),
    settings = {},
  }: { webRoot: string; seedCars?: number; dbPath?: string; settings?: NodeJS.ProcessEnv },
): Promise<BenchService> {
  const env: NodeJS.ProcessEnv = {
    VELMORD_LOG_LEVEL: 'warn',
    VELMORD_PICTURES: benchPictures(),
    ...settings,
  };
  if (seedCars !== undefined) env.VELMORD_SEED_CARS = String(seedCars);
  const running = await startService({ dbPath, webRoot, env });
  const stop = onCleanup(() => running.stop());
  return { baseURL: running.baseURL, dbPath, stop };
}

export type LoggedService = BenchService & {
  /** bytes of log written so far: a mark to read from */
  logSize: () => number;
  /** the log written since `from` */
  logSince: (from: number) => string;
  /** resolves once the log has stopped growing: the service has caught up */
  logSettled: () => Promise<void>;
};

const QUIET_MS = 1_000;
const SETTLE_LIMIT_MS = 60_000;

/**
 * A service that logs every request (level info) straight into a file, so a load test can
 * set the service's own time per request beside what its clients saw. The process writes
 * the file itself: no pipe through the bench that could hold it back.
 */
export async function startLoggedService(
  label: string,
  {
    webRoot,
    dbPath,
    settings = {},
  }: { webRoot: string; dbPath: string; settings?: NodeJS.ProcessEnv },
): Promise<LoggedService> {
  const logFile = path.join(tempDir(`log-${label}`), 'service.log');
  const fd = openSync(logFile, 'a');
  const child = spawnService(
    {
      dbPath,
      webRoot,
      env: { VELMORD_PICTURES: benchPictures(), VELMORD_LOG_LEVEL: 'info', ...settings },
    },
    fd,
  );
  closeSync(fd);
  const stop = onCleanup(stopperOf(child));
  const deadline = Date.now() + START_TIMEOUT_MS;
  let baseURL: string | undefined;
  while (!baseURL) {
    const log = readFileSync(logFile, 'utf8');
    baseURL = READY_LINE.exec(log)?.[1];
    if (baseURL) break;
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`the logged service did not start:\n${log.slice(-4000)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const logSize = () => statSync(logFile).size;
  return {
    baseURL,
    dbPath,
    stop,
    logSize,
    logSince: (from) => readFileSync(logFile).subarray(from).toString('utf8'),
    // A busy service writes its log late, and still answers requests its clients gave up on.
    logSettled: async () => {
      const limit = Date.now() + SETTLE_LIMIT_MS;
      let size = -1;
      while (size !== logSize() && Date.now() < limit) {
        size = logSize();
        await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
      }
    },
  };
}
