import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyBaseLogger, FastifyHttpOptions } from 'fastify';

import type { ServiceSettings } from '../settings';

import { plainAddress } from './proxies';

/** Refusals are logged at most once per this long, with how many there were. */
const LOG_EVERY_MS = 10_000;

/**
 * Time-outs for slow clients. Node checks them on a timer; it runs often enough that a
 * request is cut close to its time-out, not up to 30 s later (Node's default interval).
 */
export function timeoutOptions(settings: ServiceSettings): FastifyHttpOptions<Server> {
  const shortest = Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs);
  return {
    requestTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    connectionTimeout: settings.socketIdleTimeoutMs,
    http: {
      requestTimeout: settings.requestTimeoutMs,
      headersTimeout: settings.headersTimeoutMs,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(shortest / 4))),
      // A request without Host gets the service's own answer rather than Node's bare 400.
      requireHostHeader: false,
    },
  };
}

/** Counts refusals and logs them in batches, so a flood cannot flood the log as well. */
class RefusalLog {
  private count = 0;
  private timer: NodeJS.Timeout | null = null;

  constructor(
    private readonly log: FastifyBaseLogger,
    private readonly what: string,
    private readonly limit: number,
  ) {}

  note(): void {
    this.count += 1;
    if (this.timer) return;
    this.flush();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.count > 0) this.flush();
    }, LOG_EVERY_MS);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private flush(): void {
    this.log.warn(
      { refused: this.count, limit: this.limit },
      `connections refused: ${this.what} reached`,
    );
    this.count = 0;
  }
}

/**
 * Caps open connections: over the total, Node closes a new connection as it arrives; over the
 * share of one address, so does this. Proxies carry many clients and are exempt from the share.
 */
export function installConnectionLimits(
  server: Server,
  settings: ServiceSettings,
  log: FastifyBaseLogger,
  isProxy: (address: string | undefined) => boolean,
): () => void {
  server.maxConnections = settings.maxConnections;
  const overTotal = new RefusalLog(log, 'the connection cap', settings.maxConnections);
  const overShare = new RefusalLog(log, 'the cap per address', settings.maxConnectionsPerAddress);
  server.on('drop', () => overTotal.note());

  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = plainAddress(socket.remoteAddress ?? '');
    if (isProxy(address)) return;
    const count = (open.get(address) ?? 0) + 1;
    if (count > settings.maxConnectionsPerAddress) {
      overShare.note();
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
  return () => {
    overTotal.stop();
    overShare.stop();
  };
}
