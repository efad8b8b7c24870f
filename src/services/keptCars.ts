// The cars a user keeps on the phone: the ones saved for later and the ones looked at lately.
// Each entry holds the car as it was last shown, so it opens offline with its texts.

import { shownText } from '@/utils/carTexts';
import { distinctBy } from '@/utils/distinctBy';
import * as v from '@/vendor/valibot';

import { carRecord, entriesOf, recordKey, type CarRecord } from './records';

export const SAVED_CARS_KEY = 'velmord-saved-cars';
export const RECENT_CARS_KEY = 'velmord-recent-cars';

/** How many of the details opened lately are kept. */
export const MOST_RECENT = 20;

export type SavedCar = {
  car: CarRecord;
  /** when it was saved, in ms since 1970 */
  savedAt: number;
  /** when the service last showed the car at this price */
  pricedAt: number;
  /** the price before the last change the app saw */
  previousPrice?: string | number;
  /** the service no longer lists it */
  gone?: boolean;
};

export type RecentCar = { car: CarRecord; viewedAt: number };

/** A car the phone can keep: one with an id, so it can be told apart and found again. */
export function keptId(car: CarRecord): string | undefined {
  return car.id === undefined || shownText(car.id) === '' ? undefined : recordKey(car);
}

const time = v.pipe(v.number(), v.finite());
const keptCar = v.pipe(
  carRecord,
  v.check((car) => keptId(car) !== undefined),
);

const savedCar = v.pipe(
  v.object({
    car: keptCar,
    savedAt: time,
    pricedAt: v.fallback(v.optional(time), undefined),
    previousPrice: v.fallback(v.optional(v.union([v.string(), time])), undefined),
    gone: v.fallback(v.optional(v.boolean()), undefined),
  }),
  v.transform(({ car, savedAt, pricedAt, previousPrice, gone }): SavedCar => {
    const entry: SavedCar = { car, savedAt, pricedAt: pricedAt ?? savedAt };
    if (previousPrice !== undefined) entry.previousPrice = previousPrice;
    if (gone) entry.gone = true;
    return entry;
  }),
);

const recentCar = v.object({ car: keptCar, viewedAt: time });

/**
 * The entries of a stored text that still read, newest first, each car once. A text that is
 * not JSON, or not a list, holds none: nothing in it could be shown anyway.
 */
function readEntries<T extends { car: CarRecord }>(
  text: string | null,
  entry: v.GenericSchema<unknown, T>,
  timeOf: (kept: T) => number,
): T[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const read = v.safeParse(entriesOf(entry), parsed);
  if (!read.success) return [];
  const newestFirst = read.output.sort((a, b) => timeOf(b) - timeOf(a));
  return distinctBy(newestFirst, (kept) => recordKey(kept.car));
}

export function readSavedCars(text: string | null): SavedCar[] {
  return readEntries(text, savedCar, (kept) => kept.savedAt);
}

export function readRecentCars(text: string | null): RecentCar[] {
  return readEntries(text, recentCar, (kept) => kept.viewedAt).slice(0, MOST_RECENT);
}

export function isSaved(saved: readonly SavedCar[], car: CarRecord): boolean {
  const id = keptId(car);
  return id !== undefined && saved.some((kept) => recordKey(kept.car) === id);
}

/** Saves the car as shown now, newest first; a saved one is taken off instead. */
export function toggledSaved(saved: readonly SavedCar[], car: CarRecord, now: number): SavedCar[] {
  const id = keptId(car);
  if (id === undefined) return [...saved];
  if (isSaved(saved, car)) return withoutCar(saved, id);
  return [{ car, savedAt: now, pricedAt: now }, ...saved];
}

export function withoutCar<T extends { car: CarRecord }>(kept: readonly T[], id: string): T[] {
  return kept.filter((entry) => recordKey(entry.car) !== id);
}

/** The detail just opened comes first; the same car once; only the newest are kept. */
export function withViewed(recent: readonly RecentCar[], car: CarRecord, now: number): RecentCar[] {
  const id = keptId(car);
  if (id === undefined) return [...recent];
  return [{ car, viewedAt: now }, ...withoutCar(recent, id)].slice(0, MOST_RECENT);
}

/**
 * The saved cars after the service was asked for them: a car it still lists takes the record
 * it sends now, and keeps the price it had when that changed; a car it no longer lists is
 * marked gone. A car the check did not reach stays as it was.
 */
export function afterCheck(
  saved: readonly SavedCar[],
  checked: ReadonlyMap<string, CarRecord | null>,
  now: number,
): SavedCar[] {
  return saved.map((entry) => {
    const found = checked.get(recordKey(entry.car));
    if (found === undefined) return entry;
    if (found === null) return { ...entry, gone: true };
    const { gone: _gone, ...listed } = entry;
    const changed = shownText(found.price) !== shownText(entry.car.price);
    return {
      ...listed,
      car: found,
      pricedAt: now,
      ...(changed && entry.car.price !== undefined ? { previousPrice: entry.car.price } : {}),
    };
  });
}
