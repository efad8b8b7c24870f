import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyBaseLogger } from 'fastify';
import pino from 'pino';

import { openDatabase } from '../db/open';
import { admitOrClose, ConnectionCounts, refusalLogs } from '../http/connectionLimits';
import { proxyMatcher } from '../http/proxies';
import { prepareDatabase } from '../service';
import type { ServiceSettings } from '../settings';

import { isWorkerMessage, WORKER_SOCKET_VARIABLE } from './messages';

const STOP_GRACE_MS = 10_000;
const RESTART_DELAY_MS = 1000;

type Worker = {
  socketPath: string;
  child: ChildProcess;
  ready: boolean;
  /** The connections handed to it and not yet closed, by id, with their client's address. */
  open: Map<number, string>;
};

export class StartError extends Error {}

export type Front = {
  /** The address the front listens on. */
  address: () => net.AddressInfo;
  stop: () => Promise<void>;
};

/**
 * Several processes answer on one port and one database: this one accepts every connection,
 * applies the connection caps to all of them at once (so a cap is the service's, not each
 * process's), and hands each to the worker with the fewest open. It accepts at once however
 * busy the workers are, and a worker takes in new connections with each turn of its own loop,
 * so a crowd that connects at once waits far less than on one loop that also answers.
 */
export async function startFront(
  settings: ServiceSettings,
  entry: string,
  listen: (server: net.Server) => Promise<void>,
): Promise<Front> {
  const db = openDatabase(settings.dbPath);
  try {
    await prepareDatabase(settings, db);
  } finally {
    db.close();
  }
  const log = pino({ level: settings.logLevel }) as FastifyBaseLogger;
  const socketDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmord-'));
  const counts = new ConnectionCounts(settings, proxyMatcher(settings.trustedProxies));
  const refusals = refusalLogs(log, settings);
  const workers: Worker[] = [];
  let stopping = false;
  let nextId = 0;

  function release(worker: Worker, id: number): void {
    const address = worker.open.get(id);
    if (address === undefined) return;
    worker.open.delete(id);
    counts.release(address);
  }

  /**
   * Starts the worker at this index. One that stops is started again after a pause, unless
   * it stopped before it was first ready: then `onEarlyExit` tells why the start failed.
   */
  function spawnWorker(index: number, onReady: () => void, onEarlyExit?: (code: number) => void) {
    const socketPath = path.join(socketDir, `worker-${index}.sock`);
    const child = fork(entry, [], {
      execArgv: process.execArgv,
      env: { ...process.env, [WORKER_SOCKET_VARIABLE]: socketPath },
    });
    const worker: Worker = { socketPath, child, ready: false, open: new Map() };
    workers[index] = worker;
    child.on('message', (message: unknown) => {
      if (!isWorkerMessage(message)) return;
      if (message.kind === 'velmord:closed') release(worker, message.id);
      else if (!worker.ready) {
        worker.ready = true;
        onReady();
      }
    });
    child.once('exit', (code, signal) => {
      const wasReady = worker.ready;
      worker.ready = false;
      for (const id of [...worker.open.keys()]) release(worker, id);
      if (stopping) return;
      if (!wasReady && onEarlyExit) {
        onEarlyExit(code ?? 1);
        return;
      }
      log.error({ worker: child.pid, code, signal }, 'a service process stopped; starting another');
      setTimeout(() => {
        if (!stopping) spawnWorker(index, () => {});
      }, RESTART_DELAY_MS).unref();
    });
  }

  function stopWorkers(): Promise<void> {
    stopping = true;
    refusals.stop();
    return Promise.all(
      workers.map(({ child }) => {
        if (child.exitCode !== null || child.signalCode !== null) return undefined;
        return new Promise<void>((resolve) => {
          const timer = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
          child.once('exit', () => {
            clearTimeout(timer);
            resolve();
          });
          child.kill('SIGTERM');
        });
      }),
    ).then(() => fs.rmSync(socketDir, { recursive: true, force: true }));
  }

  try {
    await new Promise<void>((resolve, reject) => {
      let waiting = settings.processes;
      for (let index = 0; index < settings.processes; index += 1) {
        spawnWorker(
          index,
          () => {
            waiting -= 1;
            if (waiting === 0) resolve();
          },
          (code) =>
            reject(new StartError(`a service process stopped while starting (exit ${code})`)),
        );
      }
    });
  } catch (error) {
    await stopWorkers();
    throw error;
  }

  const server = net.createServer({ pauseOnConnect: true }, (socket) => {
    const address = admitOrClose(socket, counts, refusals);
    if (address === null) return;
    const ready = workers.filter((worker) => worker.ready && worker.child.connected);
    if (ready.length === 0) {
      counts.release(address);
      socket.destroy();
      return;
    }
    const worker = ready.reduce((least, other) =>
      other.open.size < least.open.size ? other : least,
    );
    const id = (nextId += 1);
    worker.open.set(id, address);
    worker.child.send({ kind: 'velmord:connection', id }, socket, (error) => {
      if (!error) return;
      release(worker, id);
      socket.destroy();
    });
  });
  try {
    await listen(server);
  } catch (error) {
    await stopWorkers();
    throw error;
  }
  return {
    address: () => server.address() as net.AddressInfo,
    stop: async () => {
      // No new connections; the open ones end with their workers, so this waits for those.
      server.close();
      await stopWorkers();
    },
  };
}
