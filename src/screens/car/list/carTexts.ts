import type { CarRecord } from '@/services/types';

// Only a text or a real number is shown; a record, a list or NaN from a faulty answer is not.
function present(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value !== '';
}

/** Make and model, as sent, with a space between. */
export function carTitle(car: Pick<CarRecord, 'brand' | 'model'>): string {
  return [car.brand, car.model].filter(present).join(' ');
}

/** The price exactly as sent, in millions of tugrik; nothing when the service sent none. */
export function priceText(price: unknown): string {
  return present(price) ? `${String(price)} сая ₮` : '';
}

export function yearText(year: unknown): string {
  return present(year) ? String(year) : '';
}
