import type { FastifyRequest } from 'fastify';

/** The session token the caller sent in X-Auth-Token, if any. */
export function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers['x-auth-token'];
  const token = Array.isArray(header) ? header[0] : header;
  return token?.trim() || undefined;
}
