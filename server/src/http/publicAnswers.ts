import type { FastifyReply, FastifyRequest } from 'fastify';
import { LRUCache } from 'lru-cache';

import { catalogueVersion } from '../db/catalogueVersion';
import type { Db } from '../db/open';

import { COMPRESS_FROM_BYTES, compressOnce, encodingFor, type Encoding } from './compression';
import type { OriginOf } from './origin';

/** One answer as sent: its JSON, and each compressed copy once a client has asked for it. */
type Kept = { json: Buffer } & Partial<Record<Encoding, Buffer>>;

/** Enough for every page a crowd scrolls through, small beside the service's own memory. */
const MAX_ANSWERS = 2000;
const MAX_BYTES = 64 * 1024 * 1024;

const sizeOf = (answer: Kept) =>
  answer.json.length + (answer.br?.length ?? 0) + (answer.gzip?.length ?? 0);

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The answers of the calls that are the same for everyone (the showroom, its filter options,
 * the body styles), each built, serialised and compressed once and kept until the catalogue
 * changes. Only calls without personal data may use it: the key is the address asked for and
 * the origin the answer's links are built on, nothing about the caller.
 */
export class PublicAnswers {
  private readonly kept = new LRUCache<string, Kept>({
    max: MAX_ANSWERS,
    maxSize: MAX_BYTES,
  });
  private version = -1;

  constructor(
    private readonly db: Db,
    private readonly originOf: OriginOf,
  ) {}

  /** Sends the kept answer to this address, building it with `build` when there is none. */
  send(request: FastifyRequest, reply: FastifyReply, build: (origin: string) => unknown) {
    const origin = this.originOf(request);
    const key = `${origin} ${request.url}`;
    this.forgetIfChanged(catalogueVersion(this.db));
    let answer = this.kept.get(key);
    if (!answer) {
      // One snapshot for the version and the answer, so the answer is kept under its own.
      const built = this.db.transaction(() => ({
        version: catalogueVersion(this.db),
        json: Buffer.from(JSON.stringify(build(origin))),
      }))();
      this.forgetIfChanged(built.version);
      answer = { json: built.json };
      this.keep(key, answer);
    }
    reply.type(JSON_TYPE);
    const encoding = answer.json.length >= COMPRESS_FROM_BYTES ? encodingFor(request) : null;
    if (!encoding) return reply.send(answer.json);
    let compressed = answer[encoding];
    if (!compressed) {
      compressed = answer[encoding] = compressOnce(answer.json, encoding);
      this.keep(key, answer);
    }
    return reply.header('Content-Encoding', encoding).send(compressed);
  }

  private keep(key: string, answer: Kept): void {
    // Set again after a compressed copy is added, so its size is counted.
    this.kept.set(key, answer, { size: key.length + sizeOf(answer) });
  }

  private forgetIfChanged(version: number): void {
    if (version === this.version) return;
    this.kept.clear();
    this.version = version;
  }
}
