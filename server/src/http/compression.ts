import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import encodingNegotiator from '@fastify/accept-negotiator';
import fastifyCompress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** What we compress with, in the order we prefer when a client takes both. */
const encodings = ['br', 'gzip'] as const;

export type Encoding = (typeof encodings)[number];

/** Smaller answers gain nothing worth the work (the plugin's own default). */
export const COMPRESS_FROM_BYTES = 1024;

const negotiator = new encodingNegotiator.Negotiator({
  supportedValues: [...encodings],
  cache: new Map(),
});

/** The encoding this client takes for an answer, or null for the plain bytes. */
export function encodingFor(request: FastifyRequest): Encoding | null {
  const header = request.headers['accept-encoding'];
  if (typeof header !== 'string') return null;
  // As the compression plugin reads it: `*` and `x-gzip` stand for gzip.
  const chosen = negotiator.negotiate(header.toLowerCase().replace(/\*|x-gzip/g, 'gzip'));
  return chosen === 'br' || chosen === 'gzip' ? chosen : null;
}

/**
 * For answers compressed once and sent many times: brotli 6 is within a tenth of brotli 11's
 * size at a fiftieth of its time, so a miss does not hold up the requests behind it.
 */
export function compressOnce(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 6,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: 9 });
}

/** Adds the encoding to what the answer varies by, keeping what another part named there. */
function varyByEncoding(reply: FastifyReply): void {
  const named = [reply.getHeader('vary') ?? []].flat().map(String).filter(Boolean);
  const fields = named.flatMap((value) => value.split(',')).map((field) => field.trim());
  if (fields.some((field) => field.toLowerCase() === 'accept-encoding')) return;
  reply.header('Vary', [...named, 'accept-encoding'].join(', '));
}

/**
 * JSON answers go out compressed as the client accepts. Every one says it varies by encoding,
 * also when it was too small to compress, so a cache never hands compressed bytes to a client
 * that cannot read them, nor plain ones where a compressed copy was asked for.
 */
export async function installJsonCompression(api: FastifyInstance): Promise<void> {
  await api.register(fastifyCompress, {
    encodings: [...encodings],
    threshold: COMPRESS_FROM_BYTES,
    customTypes: /^application\/json(?:;|$)/,
  });
  api.addHook('onSend', async (_request, reply, payload) => {
    varyByEncoding(reply);
    return payload;
  });
}
