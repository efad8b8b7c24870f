/*
 * Builds the demo cars from the catalog, with no database involved. `generateCars` makes one
 * random source per call and passes it to the helpers for price, fuel use and photo count, so
 * results depend on the order of the draws. Makes, hidden cars and special photo counts follow
 * from the index instead. The description is written last, from the finished fields.
 */
import type { CarShape } from '../pictures/shapes';
import type { CarRow } from '../records/car';

import { bodyStyles, brands, colors, drives, transmissions } from './catalog';
import { describeCar } from './description';
import { createRandom, type Random } from './prng';

export const SEED = 20240611;
const NEWEST_YEAR = 2024;
const LAST_IMPORT_YEAR = 2025;
/**
 * Listing time of car 0; each later index is 7 hours older, so car 3 gets 2025-05-31T03:00Z.
 */
const LISTED_FROM = Date.parse('2025-06-01T00:00:00.000Z');
const HOUR_MS = 60 * 60 * 1000;

/** A car before the database numbers it and keeps its flags as numbers. */
export type CarSeed = Omit<CarRow, 'id' | 'shape' | 'priceAsText' | 'shown'> & {
  shape: CarShape;
  priceAsText: boolean;
  published: boolean;
  deleted: boolean;
};

/** Listed but hidden: never offered by any call. */
const unpublishedAt = new Set([13, 41, 58, 66]);
const deletedAt = new Set([29, 62]);

function shapeOf(bodyType: string): { shape: CarShape; doors: number } {
  const style = bodyStyles.find((s) => s.name === bodyType);
  if (!style) throw new Error(`No body style named ${bodyType}`);
  return style;
}

// toFixed drops the binary noise that 0.1 steps leave (7.6000000000000005).
const roundTo = (value: number, step: number): number =>
  Number((Math.round(value / step) * step).toFixed(2));

/**
 * Fixed indexes guarantee the edge cases: 5 and 22 have no photos, 8 and 31 have one. These return
 * before drawing a random number.
 */
function photoCountAt(index: number, random: Random): number {
  if (index % 17 === 5) return 0;
  if (index % 23 === 8) return 1;
  return random.int(3, 9);
}

/**
 * Ten percent is lost per year, then up to a tenth is added or taken. For 75 and year 2020 the age
 * is 5; a draw of 0.5 gives 44.29, rounded to 44.5. The result is never below 6.
 */
function priceOf(newPrice: number, year: number, random: Random): number {
  const age = NEWEST_YEAR + 1 - year;
  const value = newPrice * Math.pow(0.9, age) * (0.9 + random.next() * 0.2);
  return Math.max(6, roundTo(value, 0.5));
}

function fuelEfficiencyOf(engine: number, fuel: string, random: Random): number {
  const base = fuel === 'Хайбрид' ? 3.2 + engine * 0.6 : 3.5 + engine * 1.9;
  return roundTo(base + random.next(), 0.1);
}

/** The showroom: the same cars, photos and prices for the same seed and count. */
export function generateCars(count: number, seed = SEED): CarSeed[] {
  const random = createRandom(seed);
  return Array.from({ length: count }, (_, index) => {
    const make = brands[index % brands.length];
    const model = random.pick(make.models);
    const year = random.int(Math.max(model.firstYear, 2006), NEWEST_YEAR);
    const importedYear = Math.min(LAST_IMPORT_YEAR, year + random.int(0, 5));
    const engine = random.pick(model.engines);
    const fuel = random.pick(model.fuels);
    const transmission = random.chance(0.85) ? transmissions[0] : transmissions[1];
    const drive = random.pick(drives);
    const colour = random.pick(colors);
    const { shape, doors } = shapeOf(model.bodyType);
    const steeringWheel =
      model.steering === 'any' ? random.pick(['Зөв', 'Буруу'] as const) : model.steering;
    const ageYears = NEWEST_YEAR + 1 - year;
    const mileage = roundTo(ageYears * random.int(6000, 21000), 100);
    // Price, fuel use and photo count draw random numbers inside this literal, so reordering those
    // properties changes the generated cars.
    const car: Omit<CarSeed, 'description'> = {
      sellNumber: `VM${10001 + index}`,
      brand: make.brand,
      model: model.model,
      bodyType: model.bodyType,
      shape,
      year,
      importedYear,
      price: priceOf(model.newPrice, year, random),
      priceAsText: index % 5 === 2,
      engine,
      mileage,
      transmission,
      drive,
      steeringWheel,
      fuel,
      doors,
      fuelEfficiency: fuelEfficiencyOf(engine, fuel, random),
      colorName: colour.name,
      colorHex: colour.hex,
      photoCount: photoCountAt(index, random),
      published: !unpublishedAt.has(index),
      deleted: deletedAt.has(index),
      createdAt: new Date(LISTED_FROM - index * 7 * HOUR_MS).toISOString(),
    };
    return { ...car, description: describeCar(car) };
  });
}
