import type { FastifyInstance } from 'fastify';

import { ApiError } from './apiError';
import { messages } from './messages';

/** HTTP/1.1 requires Host; older clients may leave it out. */
export function installHostCheck(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const { httpVersionMajor, httpVersionMinor } = request.raw;
    const isHttp11 = httpVersionMajor === 1 && httpVersionMinor >= 1;
    if (isHttp11 && request.headers.host === undefined) {
      throw new ApiError(400, messages.hostMissing);
    }
  });
}
