import { parse as parseForm } from 'node:querystring';

import Fastify, { type FastifyInstance } from 'fastify';

import { openCounters, openDatabase, type Db } from './db/open';
import { installCacheControl } from './http/cacheControl';
import { installJsonCompression } from './http/compression';
import { installConnectionLimits, timeoutOptions } from './http/connectionLimits';
import { clientErrorHandler, frameworkErrors, installErrorHandling } from './http/errors';
import { installHostCheck } from './http/hostHeader';
import { installLoopDelayLog } from './http/loopDelay';
import { originOf } from './http/origin';
import { proxyMatcher } from './http/proxies';
import { PublicAnswers } from './http/publicAnswers';
import { installQueryLimits } from './http/queryLimits';
import { installSecurityHeaders } from './http/securityHeaders';
import { installRateLimits } from './http/writeLimits';
import { PictureCache } from './pictures/cache';
import { bodyTypeRoutes } from './routes/bodyTypes';
import { carRoutes } from './routes/cars';
import { inspectionRoutes } from './routes/checkReport';
import type { RouteContext } from './routes/context';
import { loginRoutes } from './routes/login';
import { mediaRoutes } from './routes/media';
import { purchaseRequestRoutes } from './routes/purchaseRequests';
import { webRoutes } from './routes/web';
import { applyDemoPassword, seedDatabase } from './seed/seedDatabase';
import type { ServiceSettings } from './settings';
import { refusalError, validatorOptions } from './validation/checks';

export const BODY_LIMIT = 64 * 1024;

export type ServiceOptions = {
  /** The clock for token expiry; tests move it on. */
  now?: () => number;
  /** Where the log goes; standard output when left out. */
  logStream?: NodeJS.WritableStream;
  /**
   * One of several processes on the database: another prepared it, and the process that
   * accepts the connections counts them.
   */
  sharedProcess?: boolean;
};

/** Creates, migrates and seeds the database on first use; applies the demo password again. */
export async function prepareDatabase(settings: ServiceSettings, db: Db): Promise<void> {
  const seeded = await seedDatabase(
    db,
    settings.demoPassword,
    settings.seedCars,
    settings.scryptCost,
  );
  if (!seeded) await applyDemoPassword(db, settings.demoPassword, settings.scryptCost);
}

/**
 * The whole service, ready to listen: the database is opened (created, migrated and
 * seeded on first use) and every route is in place. Closing the instance closes the database.
 */
export async function createService(
  settings: ServiceSettings,
  options: ServiceOptions = {},
): Promise<FastifyInstance> {
  const db = openDatabase(settings.dbPath);
  if (!options.sharedProcess) {
    try {
      await prepareDatabase(settings, db);
    } catch (error) {
      db.close();
      throw error;
    }
  }

  const counters = openCounters(settings.dbPath);
  const isProxy = proxyMatcher(settings.trustedProxies);
  const app = Fastify({
    ...timeoutOptions(settings),
    // Forwarding headers count only when the connection comes from a proxy we run.
    trustProxy: (address: string) => isProxy(address),
    bodyLimit: BODY_LIMIT,
    frameworkErrors,
    clientErrorHandler,
    ajv: validatorOptions,
    schemaErrorFormatter: refusalError,
    logger: {
      level: settings.logLevel,
      redact: ['req.headers["x-auth-token"]', 'req.headers.authorization'],
      ...(options.logStream ? { stream: options.logStream } : {}),
    },
  });
  const stopLimits = options.sharedProcess
    ? () => {}
    : installConnectionLimits(app.server, settings, app.log, isProxy);
  const stopLoopDelay = installLoopDelayLog(app, settings.logLevel);
  app.addHook('onClose', async () => {
    stopLimits();
    stopLoopDelay();
    counters.close();
    db.close();
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, parseForm(String(body))),
  );
  const origin = originOf(settings.publicOrigin);
  installErrorHandling(app);
  // First of the hooks, so that every refusal a later one makes carries the headers.
  await installSecurityHeaders(app, origin);
  installHostCheck(app);
  installCacheControl(app);
  installQueryLimits(app);
  const now = options.now ?? Date.now;
  await installRateLimits(app, counters, now);

  const context: RouteContext = {
    db,
    counters,
    settings,
    pictures: new PictureCache(settings.pictureDir),
    now,
    originOf: origin,
    answers: new PublicAnswers(db, origin),
  };
  // The JSON calls, compressed; pictures are compressed already and pages are served as exported.
  await app.register(async (api) => {
    await installJsonCompression(api);
    carRoutes(api, context);
    bodyTypeRoutes(api, context);
    loginRoutes(api, context);
    purchaseRequestRoutes(api, context);
  });
  mediaRoutes(app, context);
  inspectionRoutes(app, context);
  webRoutes(app, context);
  await app.ready();
  return app;
}
