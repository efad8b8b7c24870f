// Starts the dealer service as its own process for a test worker, on a free port.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');

/** Set for every service the flows start, whatever the caller's environment holds. */
export const DEMO_PASSWORD = 'velmord-demo';

export const READY_LINE = /Velmord is running at (http:\/\/\S+)/;
export const START_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 5_000;
const OUTPUT_KEPT = 8_000;

export type RunningService = {
  baseURL: string;
  /** what the service printed, for a failing test's report */
  output: () => string;
  stop: () => Promise<void>;
};

export type ServiceOptions = {
  dbPath: string;
  webRoot: string;
  env?: NodeJS.ProcessEnv;
};

export class ServiceStartError extends Error {}

/**
 * The service's own entry on a free loopback port, with its database, web build and demo
 * password; `env` goes on top. Its output goes where `output` says.
 */
export function spawnService(
  { dbPath, webRoot, env = {} }: ServiceOptions,
  output: 'pipe' | number,
): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    stdio: ['ignore', output, output],
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      VELMORD_DB: dbPath,
      VELMORD_WEB_ROOT: webRoot,
      VELMORD_DEMO_PASSWORD: DEMO_PASSWORD,
      ...env,
    },
  });
}

/** Stops a spawned service: SIGTERM, then SIGKILL if it has not gone within the grace time. */
export function stopperOf(child: ChildProcess): () => Promise<void> {
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
    await exited;
    clearTimeout(timer);
  };
}

/** Spawns the service and resolves once it answers over HTTP. */
export async function startService(options: ServiceOptions) {
  const child = spawnService(options, 'pipe');
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-OUTPUT_KEPT);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const stop = stopperOf(child);

  try {
    const baseURL = await waitForReadyLine(child, () => output);
    await waitUntilAnswering(baseURL);
    return { baseURL, output: () => output, stop } satisfies RunningService;
  } catch (error) {
    await stop();
    const reason = error instanceof Error ? error.message : String(error);
    throw new ServiceStartError(
      `The Velmord service did not start (${reason}).\n--- its output ---\n${output || '(nothing)'}`,
    );
  }
}

function waitForReadyLine(child: ChildProcess, output: () => string) {
  return new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no "Velmord is running at" line in ${START_TIMEOUT_MS / 1000} s`)),
      START_TIMEOUT_MS,
    );
    const onData = () => {
      const found = READY_LINE.exec(output());
      if (!found) return;
      cleanup();
      resolve(found[1]);
    };
    const onExit = (code: number | null, signal: string | null) => {
      cleanup();
      reject(new Error(`it exited with ${signal ?? `code ${code}`}`));
    };
    const cleanup = () => {
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.off('exit', onExit);
    };
    // Registered after the harness's own listener, so output() already holds the chunk.
    child.stdout?.on('data', onData);
    child.once('exit', onExit);
  });
}

async function waitUntilAnswering(baseURL: string) {
  const deadline = Date.now() + START_TIMEOUT_MS;
  let last = '';
  while (Date.now() < deadline) {
    try {
      const response = await fetch(`${baseURL}/`, { method: 'HEAD' });
      if (response.ok) return;
      last = `HEAD / answered ${response.status}`;
    } catch (error) {
      last = error instanceof Error ? error.message : String(error);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`it never answered: ${last}`);
}
