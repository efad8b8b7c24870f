import type { AddressInfo, Server } from 'node:net';

import { startFront, StartError } from './processes/front';
import { workerSocketOf } from './processes/messages';
import { runWorker } from './processes/worker';
import { createService } from './service';
import { readSettings, SettingsError, type ServiceSettings } from './settings';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function settingsOrExit(): ServiceSettings {
  try {
    return readSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) fail(`Velmord: bad setting: ${error.message}`);
    throw error;
  }
}

function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

function listenFailure(settings: ServiceSettings, error: unknown): never {
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    fail(`Velmord: port ${settings.port} is already in use; stop the other program or set PORT.`);
  }
  fail(`Velmord: cannot listen on ${settings.host}:${settings.port}: ${(error as Error).message}`);
}

function databaseFailure(settings: ServiceSettings, error: Error): never {
  fail(`Velmord: cannot open the database ${settings.dbPath}: ${error.message}`);
}

function announce(settings: ServiceSettings, { port }: AddressInfo): void {
  console.log(`Velmord is running at http://${urlHost(settings.host)}:${port}`);
}

/** Stops once on SIGINT or SIGTERM, then exits. */
function stopOnSignal(stop: () => Promise<void>): void {
  let stopping = false;
  const onSignal = (): void => {
    if (stopping) return;
    stopping = true;
    stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
}

/** One process that accepts and answers. */
async function runAlone(settings: ServiceSettings): Promise<void> {
  const service = await createService(settings).catch((error: Error) =>
    databaseFailure(settings, error),
  );
  try {
    await service.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    await service.close();
    listenFailure(settings, error);
  }
  announce(settings, service.server.address() as AddressInfo);
  stopOnSignal(() => service.close());
}

/** A front process that accepts, and `processes` workers that answer. */
async function runFront(settings: ServiceSettings): Promise<void> {
  const listen = (server: Server) =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen({ port: settings.port, host: settings.host }, () => {
        server.off('error', reject);
        resolve();
      });
    });
  const front = await startFront(settings, process.argv[1], listen).catch((error: Error) => {
    if (error instanceof StartError) fail(`Velmord: ${error.message}`);
    if ((error as NodeJS.ErrnoException).syscall === 'listen') listenFailure(settings, error);
    databaseFailure(settings, error);
  });
  announce(settings, front.address());
  stopOnSignal(front.stop);
}

async function main(): Promise<void> {
  const settings = settingsOrExit();
  const workerSocket = workerSocketOf(process.env);
  if (workerSocket) {
    await runWorker(settings, workerSocket).catch((error: Error) =>
      databaseFailure(settings, error),
    );
  } else if (settings.processes > 1) {
    await runFront(settings);
  } else {
    await runAlone(settings);
  }
}

void main();
