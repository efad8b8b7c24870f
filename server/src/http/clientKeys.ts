import { createHash } from 'node:crypto';

import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyRequest } from 'fastify';

/**
 * The client's address as throttles count it: an IPv4 address as such (also when a dual-stack
 * socket writes it as ::ffff:a.b.c.d), an IPv6 address by its /64, which one subscriber holds.
 */
export const addressKey = (request: FastifyRequest): string => normalizeIP(request.ip);

/** The phone's identifier as sent, or null when the request names none. */
export function deviceIdOf(request: FastifyRequest): string | null {
  const id = request.headers['device-id'];
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : null;
}

/** A fixed-length key for a device, whatever the length of what it sent. */
export const deviceKey = (id: string): string =>
  createHash('sha256').update(id).digest('base64url').slice(0, 22);
