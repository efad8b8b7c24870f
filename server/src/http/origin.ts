import type { FastifyRequest } from 'fastify';

import { plainAddress } from './proxies';

/**
 * Names by which clients on this machine reach it: loopback, and the Android emulator's
 * alias of its host. The web app and the emulator each get addresses they can load.
 */
const ownNames = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

export type OriginOf = (request: FastifyRequest) => string;

function socketHost(request: FastifyRequest): string {
  const { localAddress, localPort } = request.socket;
  const address = plainAddress(localAddress ?? '127.0.0.1');
  return `${address.includes(':') ? `[${address}]` : address}:${localPort ?? 80}`;
}

/** The Host (or a trusted proxy's X-Forwarded-Host) when it names this machine on our port. */
function ownHost(request: FastifyRequest): string | null {
  const match = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?$/.exec(request.host ?? '');
  if (!match || !ownNames.has(match[1].toLowerCase())) return null;
  const port = Number(match[2] ?? (request.protocol === 'https' ? 443 : 80));
  return port === request.socket.localPort ? `${match[1].toLowerCase()}:${port}` : null;
}

/**
 * The scheme, host and port every absolute address in an answer is built on: the configured
 * public address, else the address this connection came in on. A Host header never chooses it,
 * so no caller can make the answers point elsewhere.
 */
export function originOf(publicOrigin: string | null): OriginOf {
  if (publicOrigin) return () => publicOrigin;
  return (request) => `${request.protocol}://${ownHost(request) ?? socketHost(request)}`;
}
