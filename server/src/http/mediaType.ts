import type { FastifyRequest } from 'fastify';

import { ApiError } from './apiError';
import { messages } from './messages';

/** Refuses a body of another type with 415, before anything in it is looked at. */
export function requireMediaType(request: FastifyRequest, type: string): void {
  if (request.headers['content-type']?.split(';')[0].trim().toLowerCase() !== type) {
    throw new ApiError(415, messages.unsupportedType);
  }
}
