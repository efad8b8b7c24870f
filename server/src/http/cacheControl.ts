import { API_ROOT } from '@velmord/contract/api';
import type { FastifyInstance } from 'fastify';

/** Tokens and personal data: no cache, shared or private, may keep a copy. */
export const NO_STORE = 'no-store';

/**
 * The showroom, its filter options and body styles are the same for everyone; a short life
 * spares repeated loads while a pull-to-refresh still sees a new car within a minute.
 */
export const PUBLIC_DATA = 'public, max-age=60';

/** The calls whose answers hold nothing personal; every other JSON answer is not stored. */
const publicCalls = new Set(['/car', '/car-filter', '/body-type'].map((call) => API_ROOT + call));

export function installCacheControl(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.hasHeader('cache-control')) return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) {
      return payload;
    }
    const isPublic =
      reply.statusCode === 200 &&
      request.method === 'GET' &&
      publicCalls.has(request.routeOptions.url ?? '');
    reply.header('Cache-Control', isPublic ? PUBLIC_DATA : NO_STORE);
    return payload;
  });
}
