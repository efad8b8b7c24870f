import type { FastifyRequest } from 'fastify';

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function localHost(request: FastifyRequest): string {
  const { localAddress, localPort } = request.socket;
  const address = localAddress?.includes(':') ? `[${localAddress}]` : localAddress;
  return `${address ?? '127.0.0.1'}:${localPort ?? 80}`;
}

/**
 * Scheme and host the caller used, for absolute picture addresses. A Host header that is
 * not a plain host name gives way to the address the connection came in on, so nothing can
 * be injected into the answers.
 */
export function requestOrigin(request: FastifyRequest): string {
  const scheme = request.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  const host = request.headers.host;
  return `${scheme}://${host && hostPattern.test(host) ? host : localHost(request)}`;
}
