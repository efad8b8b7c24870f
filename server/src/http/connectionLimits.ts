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

/** Why a new connection was refused, or null when it may come in. */
export type ConnectionRefusal = 'total' | 'address' | null;

/**
 * Open connections, in all and per client address, against the two caps. Proxies carry many
 * clients and are exempt from the share of one address. Each admitted connection must be
 * released once it closes.
 */
export class ConnectionCounts {
  private total = 0;
  private readonly byAddress = new Map<string, number>();

  constructor(
    private readonly settings: Pick<ServiceSettings, 'maxConnections' | 'maxConnectionsPerAddress'>,
    private readonly isProxy: (address: string | undefined) => boolean,
  ) {}

  /** Counts the connection in, unless it is one too many. */
  admit(address: string): ConnectionRefusal {
    if (this.total >= this.settings.maxConnections) return 'total';
    if (!this.isProxy(address)) {
      const count = (this.byAddress.get(address) ?? 0) + 1;
      if (count > this.settings.maxConnectionsPerAddress) return 'address';
      this.byAddress.set(address, count);
    }
    this.total += 1;
    return null;
  }

  release(address: string): void {
    this.total = Math.max(0, this.total - 1);
    if (this.isProxy(address)) return;
    const left = (this.byAddress.get(address) ?? 1) - 1;
    if (left > 0) this.byAddress.set(address, left);
    else this.byAddress.delete(address);
  }
}

/** The warnings for refused connections, batched so that a flood cannot flood the log. */
export function refusalLogs(
  log: FastifyBaseLogger,
  settings: Pick<ServiceSettings, 'maxConnections' | 'maxConnectionsPerAddress'>,
) {
  const overTotal = new RefusalLog(log, 'the connection cap', settings.maxConnections);
  const overShare = new RefusalLog(log, 'the cap per address', settings.maxConnectionsPerAddress);
  return {
    note: (refusal: 'total' | 'address') => (refusal === 'total' ? overTotal : overShare).note(),
    stop: () => {
      overTotal.stop();
      overShare.stop();
    },
  };
}

/** Counts a new connection in, or closes it at once: its client's address when it may stay. */
export function admitOrClose(
  socket: Socket,
  counts: ConnectionCounts,
  refusals: ReturnType<typeof refusalLogs>,
): string | null {
  const address = plainAddress(socket.remoteAddress ?? '');
  const refusal = counts.admit(address);
  if (!refusal) return address;
  refusals.note(refusal);
  socket.destroy();
  return null;
}

/**
 * Caps open connections: over the total, Node closes a new connection as it arrives; over the
 * share of one address, so does this.
 */
export function installConnectionLimits(
  server: Server,
  settings: ServiceSettings,
  log: FastifyBaseLogger,
  isProxy: (address: string | undefined) => boolean,
): () => void {
  server.maxConnections = settings.maxConnections;
  const refusals = refusalLogs(log, settings);
  server.on('drop', () => refusals.note('total'));
  // Node keeps the total; this counts the shares of each address.
  const counts = new ConnectionCounts(
    { maxConnections: Infinity, maxConnectionsPerAddress: settings.maxConnectionsPerAddress },
    isProxy,
  );
  server.on('connection', (socket: Socket) => {
    const address = admitOrClose(socket, counts, refusals);
    if (address !== null) socket.once('close', () => counts.release(address));
  });
  return refusals.stop;
}
