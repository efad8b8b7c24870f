import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db/open';

import { ApiError } from './apiError';
import { addressKey, deviceIdOf, deviceKey } from './clientKeys';
import { databaseRateStore } from './rateLimitStore';

/** How many writes of one kind a client address, and a device, may make in one window. */
export type WriteLimit = { perAddress: number; perDevice: number; windowMs: number };

export type WriteLimiter = {
  /** Refuses with 429 and Retry-After once the address or the device has spent its writes. */
  refuseSpent(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  /** Counts a write that was made. */
  count(request: FastifyRequest): Promise<void>;
};

export async function installRateLimits(
  app: FastifyInstance,
  counters: Db,
  now: () => number,
): Promise<void> {
  await app.register(fastifyRateLimit, { global: false, store: databaseRateStore(counters, now) });
}

/**
 * A limit on one kind of write. Only writes that were made count, so a form the service
 * refused, or a wrong password, costs the user nothing here; the check comes before the
 * request is read, so a refused flood costs the service little.
 */
export function writeLimiter(
  app: FastifyInstance,
  name: string,
  limit: WriteLimit,
  refusal: (seconds: number) => string,
): WriteLimiter {
  const timeWindow = limit.windowMs;
  const byAddress = app.createRateLimit({
    max: limit.perAddress,
    timeWindow,
    keyGenerator: (request) => `${name}:address:${addressKey(request)}`,
  });
  const byDevice = app.createRateLimit({
    max: limit.perDevice,
    timeWindow,
    keyGenerator: (request) => `${name}:device:${deviceKey(deviceIdOf(request) ?? '')}`,
    // Without a device id only the address counts.
    allowList: (request) => deviceIdOf(request) === null,
  });
  const limiters = [byAddress, byDevice];

  return {
    async refuseSpent(request, reply) {
      for (const limiter of limiters) {
        const state = await limiter(request, { increment: false });
        if (state.isAllowed || state.remaining > 0) continue;
        const seconds = Math.max(1, state.ttlInSeconds);
        reply.header('Retry-After', String(seconds));
        throw new ApiError(429, refusal(seconds));
      }
    },
    async count(request) {
      for (const limiter of limiters) await limiter(request);
    },
  };
}
