import type { CarRecord } from '@/services/types';

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Make and model, as sent, with a space between. */
export function carTitle(car: Pick<CarRecord, 'brand' | 'model'>): string {
  return [car.brand, car.model].filter(present).map(String).join(' ');
}

/** The price exactly as sent, in millions of tugrik; nothing when the service sent none. */
export function priceText(price: unknown): string {
  return present(price) ? `${String(price)} сая ₮` : '';
}

export function yearText(year: unknown): string {
  return present(year) ? String(year) : '';
}
