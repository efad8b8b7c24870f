import type { Db } from '../db/open';
import type { PictureCache } from '../pictures/cache';
import type { ServiceSettings } from '../settings';

/** What every route module is given. */
export type RouteContext = {
  db: Db;
  settings: ServiceSettings;
  pictures: PictureCache;
  /** Milliseconds since the epoch; replaceable so tests can move time on. */
  now: () => number;
};
