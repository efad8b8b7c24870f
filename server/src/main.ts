import type { AddressInfo } from 'node:net';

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

async function main(): Promise<void> {
  const settings = settingsOrExit();
  const service = await createService(settings).catch((error: Error) =>
    fail(`Velmord: cannot open the database ${settings.dbPath}: ${error.message}`),
  );
  try {
    await service.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    await service.close();
    if (code === 'EADDRINUSE') {
      fail(`Velmord: port ${settings.port} is already in use; stop the other program or set PORT.`);
    }
    fail(
      `Velmord: cannot listen on ${settings.host}:${settings.port}: ${(error as Error).message}`,
    );
  }
  const { port } = service.server.address() as AddressInfo;
  console.log(`Velmord is running at http://${urlHost(settings.host)}:${port}`);

  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
