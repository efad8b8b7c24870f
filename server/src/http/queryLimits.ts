import type { FastifyInstance } from 'fastify';

import { ApiError } from './apiError';
import { messages } from './messages';

/** No value the app sends comes near this; longer ones are refused before any route reads them. */
export const MAX_QUERY_VALUE = 256;
const plainKey = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

export function installQueryLimits(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    for (const [key, value] of Object.entries(query)) {
      if (key.length > MAX_QUERY_VALUE) throw new ApiError(400, messages.badRequest);
      const values = Array.isArray(value) ? value : [value];
      if (values.some((item) => typeof item === 'string' && item.length > MAX_QUERY_VALUE)) {
        // Only a plain name is repeated back in the answer.
        if (!plainKey.test(key)) throw new ApiError(400, messages.badRequest);
        throw new ApiError(400, messages.valueTooLong(key, MAX_QUERY_VALUE), key);
      }
    }
  });
}
