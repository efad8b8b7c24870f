import type { FastifyInstance } from 'fastify';

import type { OriginOf } from './origin';

/**
 * The web app is one external script bundle; react-native-web and the icon fonts write their
 * styles at run time, so styles (and only styles) may be inline. Pictures come from the origin
 * the answers name, which is not always the one the page was opened at.
 */
export function appPolicy(pictureOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${pictureOrigin} data: blob:`,
    "font-src 'self' data:",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** JSON answers and pictures are never documents that load anything. */
export const DATA_POLICY = "default-src 'none'; frame-ancestors 'none'; base-uri 'none'";

export const fixedHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

export function installSecurityHeaders(app: FastifyInstance, originOf: OriginOf): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    reply.headers(fixedHeaders);
    // A 304 carries no type, and browsers merge its headers into the cached page: any policy
    // sent here would replace the page's own and could block its script.
    if (reply.statusCode === 304) return payload;
    reply.header(
      'Content-Security-Policy',
      type.startsWith('text/html') ? appPolicy(originOf(request)) : DATA_POLICY,
    );
    return payload;
  });
}
