import type { Db } from './open';
import { prepared } from './prepared';

/** Moves on with every write to the cars or body styles, from any connection (see the schema). */
export function catalogueVersion(db: Db): number {
  return (prepared(db, 'SELECT version FROM catalogue_version').get() as { version: number })
    .version;
}
