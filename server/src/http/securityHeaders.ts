import type { IncomingMessage, ServerResponse } from 'node:http';

import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';

import type { OriginOf } from './origin';

type Directives = Record<string, string[]>;

/**
 * The web app is one external script bundle; react-native-web and the icon fonts write their
 * styles at run time, so styles (and only styles) may be inline. Pictures come from the origin
 * the answers name, which is not always the one the page was opened at.
 */
function appDirectives(pictureOrigin: string): Directives {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", pictureOrigin, 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/**
 * The web app's workers, at the root of the site: the offline one fetches the app's own files
 * to keep them, the photo one the lists' photos the site serves itself, and nothing else. A
 * worker runs under the policy of its own script.
 */
export const OFFLINE_WORKER_PATH = '/sw.js';
export const PHOTO_WORKER_PATH = '/photoWorker.js';
const WORKER_PATHS = new Set([OFFLINE_WORKER_PATH, PHOTO_WORKER_PATH]);
const workerDirectives: Directives = {
  'default-src': ["'none'"],
  'connect-src': ["'self'"],
  'script-src': ["'self'"],
  'frame-ancestors': ["'none'"],
  'base-uri': ["'none'"],
};

/** JSON answers and pictures are never documents that load anything. */
const dataDirectives: Directives = {
  'default-src': ["'none'"],
  'frame-ancestors': ["'none'"],
  'base-uri': ["'none'"],
};

/** The app uses none of these; a page that is made to embed something gets none either. */
const PERMISSIONS_POLICY = [
  'accelerometer',
  'camera',
  'geolocation',
  'gyroscope',
  'magnetometer',
  'microphone',
  'payment',
  'usb',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

/** A year, and only for this host: other hosts of the domain may still be plain HTTP. */
const HSTS = { maxAge: 365 * 24 * 60 * 60, includeSubDomains: false };

const helmetOptions: HelmetOptions = {
  contentSecurityPolicy: { useDefaults: false, directives: dataDirectives },
  xFrameOptions: { action: 'deny' },
  referrerPolicy: { policy: 'no-referrer' },
  crossOriginOpenerPolicy: { policy: 'same-origin' },
  // Personal data must not be read by another site's page; pictures open this on their routes.
  crossOriginResourcePolicy: { policy: 'same-origin' },
  // Sent only to requests that came over HTTPS (see below): over plain HTTP it means nothing.
  strictTransportSecurity: false,
};

/** Route option for answers any site or app may embed, such as the car pictures. */
export const EMBEDDABLE = {
  helmet: { crossOriginResourcePolicy: { policy: 'cross-origin' as const } },
};

/**
 * The headers every answer carries, as helmet writes them, for the refusals written straight
 * to a socket or made before any hook runs.
 */
export function staticSecurityHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader: (name: string, value: string) => (headers[name] = value),
    removeHeader: (name: string) => delete headers[name],
  };
  // helmet only sets and removes headers: a stand-in response is all it needs.
  helmet(helmetOptions)({} as IncomingMessage, response as unknown as ServerResponse, () => {});
  headers['Permissions-Policy'] = PERMISSIONS_POLICY;
  return headers;
}

function markAsPage(reply: FastifyReply, originOf: OriginOf): void {
  reply.helmet({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: appDirectives(originOf(reply.request)),
    },
  });
}

export async function installSecurityHeaders(
  app: FastifyInstance,
  originOf: OriginOf,
): Promise<void> {
  await app.register(fastifyHelmet, helmetOptions);
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Permissions-Policy', PERMISSIONS_POLICY);
    if (request.protocol === 'https') reply.helmet({ strictTransportSecurity: HSTS });
  });
  app.addHook('onSend', async (request, reply, payload) => {
    // A 304 carries no type, and browsers merge its headers into the cached page: any policy
    // sent here would replace the page's own and could block its script.
    if (reply.statusCode === 304) reply.raw.removeHeader('Content-Security-Policy');
    else if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      markAsPage(reply, originOf);
    } else if (WORKER_PATHS.has(request.url.split('?')[0])) {
      reply.helmet({ contentSecurityPolicy: { useDefaults: false, directives: workerDirectives } });
    }
    return payload;
  });
}
