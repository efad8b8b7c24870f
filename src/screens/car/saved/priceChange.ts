import type { SavedCar } from '@/services/keptCars';
import { readDecimal } from '@/utils/readDecimal';

export type PriceChange = { from: string | number; direction: 'up' | 'down' | 'changed' };

/** How the price moved since the one before it, when the service changed it. */
export function priceChangeOf(entry: SavedCar): PriceChange | undefined {
  const from = entry.previousPrice;
  if (from === undefined) return undefined;
  const before = readDecimal(from);
  const now = readDecimal(entry.car.price);
  const direction =
    Number.isFinite(before) && Number.isFinite(now) && before !== now
      ? now > before
        ? 'up'
        : 'down'
      : 'changed';
  return { from, direction };
}
