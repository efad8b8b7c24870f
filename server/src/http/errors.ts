import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError, failure } from './apiError';
import { NO_STORE } from './cacheControl';
import { messages } from './messages';
import { staticSecurityHeaders } from './securityHeaders';

/** Refusals made outside fastify's hooks carry the same security headers as every answer. */
const securityHeaders = staticSecurityHeaders();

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

/** Addresses the router cannot read (bad percent-encoding, over-long parts): our own answer. */
export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
  // These replies are made before any route is found, so the onSend hooks do not run.
  reply.headers(securityHeaders).header('Cache-Control', NO_STORE);
  return reply.status(status).send(failure(messages.badAddress));
}

const clientErrorMessages: Record<number, string> = {
  400: messages.badRequest,
  408: messages.requestTimeout,
  431: messages.headersTooLarge,
};

/**
 * Requests Node's HTTP parser refuses never reach fastify; they get the same JSON shape and
 * headers as every other refusal, written straight to the socket.
 */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? 408
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : 400;
  const body = JSON.stringify(failure(clientErrorMessages[status]));
  const headers = {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
    'Cache-Control': NO_STORE,
    ...securityHeaders,
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('\r\n')}\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
