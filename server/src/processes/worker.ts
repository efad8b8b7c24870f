import fs from 'node:fs';
import { Socket } from 'node:net';
import path from 'node:path';

import { createService } from '../service';
import type { ServiceSettings } from '../settings';

import { isConnectionMessage, type WorkerMessage } from './messages';

function removeIfEmpty(dir: string): void {
  try {
    fs.rmdirSync(dir);
  } catch {
    // Another worker's socket is still there; that worker removes the directory.
  }
}

function tell(message: WorkerMessage): void {
  if (process.connected) process.send?.(message);
}

/**
 * One of the processes that answer requests. It listens only on a socket file of its own, in a
 * directory only this user may enter, so that its HTTP server runs as a listening one does
 * (time-outs of slow clients included); the connections come from the front process, which
 * accepted and counted them, and each is handed back by id when it closes.
 */
export async function runWorker(settings: ServiceSettings, socketPath: string): Promise<void> {
  const app = await createService(settings, { sharedProcess: true });
  fs.rmSync(socketPath, { force: true });
  await app.listen({ path: socketPath });

  process.on('message', (message: unknown, handle: unknown) => {
    if (!isConnectionMessage(message) || !(handle instanceof Socket)) return;
    handle.once('close', () => tell({ kind: 'velmord:closed', id: message.id }));
    app.server.emit('connection', handle);
    handle.resume();
  });

  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    app.close().then(
      () => {
        // A front that was killed cannot clear the socket directory; the last worker does.
        if (!process.connected) removeIfEmpty(path.dirname(socketPath));
        process.exit(0);
      },
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // The front process is gone: nothing will hand this one connections any more.
  process.on('disconnect', stop);
  tell({ kind: 'velmord:ready' });
}
