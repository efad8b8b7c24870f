import type { FastifyError, FastifyInstance } from 'fastify';

import { ApiError, failure } from './apiError';
import { messages } from './messages';

const messageByCode: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: messages.bodyTooLarge,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: messages.unsupportedType,
  FST_ERR_CTP_EMPTY_JSON_BODY: messages.emptyBody,
  FST_ERR_CTP_INVALID_JSON_BODY: messages.badJson,
};

function clientMessage(error: FastifyError): string {
  if (error.code && messageByCode[error.code]) return messageByCode[error.code];
  if (error instanceof SyntaxError) return messages.badJson;
  return messages.badRequest;
}

export const API_PREFIX = '/mobile-api/api';

/** Every failure answers JSON with a Mongolian message; no stack trace ever leaves. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.status(error.status).send(failure(error.message, error.field));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.status(status).send(failure(clientMessage(error)));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send(failure(messages.internal));
  });
}
