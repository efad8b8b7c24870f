import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { repoRoot } from '../src/paths';

const entry = path.join(repoRoot, 'server', 'src', 'main.ts');

export type Run = {
  child: ChildProcess;
  stdout: () => string;
  stderr: () => string;
  exit: Promise<number>;
};

/** The service as `npm start` runs it: its own process, settings from the environment. */
export function run(env: Record<string, string>): Run {
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    cwd: repoRoot,
    env: { ...process.env, VELMORD_LOG_LEVEL: 'silent', ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk) => (stdout += chunk));
  child.stderr?.on('data', (chunk) => (stderr += chunk));
  const exit = new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? -1)));
  return { child, stdout: () => stdout, stderr: () => stderr, exit };
}

export async function waitFor(read: () => string, pattern: RegExp, exit: Promise<number>) {
  const deadline = Date.now() + 20_000;
  let done = false;
  void exit.then(() => (done = true));
  while (Date.now() < deadline && !done) {
    const match = pattern.exec(read());
    if (match) return match;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return pattern.exec(read());
}

/** Starts the service and gives the address it prints. */
export async function startProcess(env: Record<string, string>): Promise<Run & { origin: string }> {
  const service = run({ PORT: '0', ...env });
  const line = await waitFor(
    service.stdout,
    /^Velmord is running at (http:\/\/\S+)$/m,
    service.exit,
  );
  if (!line) {
    service.child.kill('SIGKILL');
    throw new Error(`the service did not start: ${service.stderr()}`);
  }
  return { ...service, origin: line[1] };
}

/** The processes a process started (Linux), such as the ones a service runs its requests in. */
export function childPids(pid: number): number[] {
  const listed = fs.readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim();
  return listed ? listed.split(/\s+/).map(Number) : [];
}
