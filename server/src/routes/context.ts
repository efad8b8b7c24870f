import type { Db } from '../db/open';
import type { OriginOf } from '../http/origin';
import type { PublicAnswers } from '../http/publicAnswers';
import type { PictureCache } from '../pictures/cache';
import type { ServiceSettings } from '../settings';

/** What every route module is given. */
export type RouteContext = {
  db: Db;
  /** The same database, for throttle and rate-limit counts (commits not synced one by one). */
  counters: Db;
  settings: ServiceSettings;
  pictures: PictureCache;
  /** Milliseconds since the epoch; replaceable so tests can move time on. */
  now: () => number;
  /** The origin absolute addresses in answers are built on. */
  originOf: OriginOf;
  /** The answers that are the same for everyone, kept until the catalogue changes. */
  answers: PublicAnswers;
};
