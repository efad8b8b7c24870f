import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import { API_ROOT } from '@velmord/contract/api';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { failure } from '../http/apiError';
import { messages } from '../http/messages';
import { MEDIA_ROOT } from '../media/addresses';

import type { RouteContext } from './context';

const FOREVER = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** Bundler output names carry a content hash; such a file never changes under its name. */
const hashedName = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

export function cacheControlFor(file: string): string {
  const name = path.basename(file);
  if (name.endsWith('.html')) return REVALIDATE;
  return hashedName.test(name) || file.includes(`${path.sep}_expo${path.sep}static${path.sep}`)
    ? FOREVER
    : REVALIDATE;
}

const missingExport = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<title>Velmord</title></head><body style="font-family:sans-serif;margin:32px">
<h1>Velmord</h1><p>The web app has not been exported yet. Run <code>npm start</code> from the
repository root: it exports the web build and starts this service.</p>
<p>Вэб хувилбар бэлэн болоогүй байна: <code>npm start</code> командыг ажиллуулна уу.</p>
</body></html>`;

const serviceRoots = [API_ROOT, '/media/'];

/** The exported web app: its files, and index.html for every other page so deep links load. */
export function webRoutes(app: FastifyInstance, { settings }: RouteContext): void {
  const webRoot = settings.webRoot;
  app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    cacheControl: false,
    wildcard: true,
    // The exporter writes .br and .gz copies; they go out to browsers that accept them.
    preCompressed: true,
    // A missing export is answered by a page that says how to make it.
    suppressWarning: true,
    setHeaders: (reply, file) => reply.header('Cache-Control', cacheControlFor(file)),
  });

  function sendApp(reply: FastifyReply): FastifyReply {
    reply.header('Cache-Control', REVALIDATE);
    if (fs.existsSync(path.join(webRoot, 'index.html'))) {
      return reply.sendFile('index.html', webRoot, { cacheControl: false });
    }
    return reply.type('text/html; charset=utf-8').send(missingExport);
  }

  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0];
    const isService = serviceRoots.some((root) => url.startsWith(root)) || url === MEDIA_ROOT;
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !isService;
    // A missing script or picture must not come back as a page of HTML.
    if (isPage && !/\.[a-z0-9]+$/i.test(url)) return sendApp(reply);
    return reply.status(404).send(failure(messages.notFound));
  });
}
