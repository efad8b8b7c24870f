import type { CarRecord } from '@/services/types';

function present(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/** Year, make and model, leaving out the ones the service did not send. */
export function carTitle(car: CarRecord): string {
  return [car.year, car.brand, car.model].filter(present).join(' ');
}

/** The price exactly as the service sent it, or undefined without one. */
export function priceText(price: unknown): string | undefined {
  return present(price) ? String(price) : undefined;
}
