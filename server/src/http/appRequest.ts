import type { FastifyRequest } from 'fastify';

import { ApiError } from './apiError';
import { deviceIdOf } from './clientKeys';
import { messages } from './messages';
import type { OriginOf } from './origin';

/**
 * Refuses what a page of another site could make a browser send: a form posted from there
 * carries that site's Origin, and no HTML form can add a Device-Id header, which the app sends
 * with every request. The web app is served from our own origin; the Android app sends none.
 */
export function requireAppRequest(request: FastifyRequest, originOf: OriginOf): void {
  const origin = request.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== originOf(request).toLowerCase()) {
    throw new ApiError(403, messages.foreignOrigin);
  }
  if (deviceIdOf(request) === null) throw new ApiError(400, messages.deviceMissing);
}
