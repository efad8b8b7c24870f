import type { CarRecord } from '@/services/records';

type Shown = string | number | undefined;

const PRICE_UNIT = ' сая ₮';

/** A car's value as the screens show it: a text as sent, a number as its digits; a blank text is none. */
export function shownText(value: Shown): string {
  const text = value === undefined ? '' : String(value);
  return text.trim() === '' ? '' : text;
}

function joined(values: readonly Shown[]): string {
  return values
    .map(shownText)
    .filter((text) => text !== '')
    .join(' ');
}

/** Make and model, as sent, with a space between: the card's and the list's title. */
export function carTitle(car: Pick<CarRecord, 'brand' | 'model'>): string {
  return joined([car.brand, car.model]);
}

/** Year, make and model: the title over a car's own photos. */
export function carTitleWithYear(car: Pick<CarRecord, 'year' | 'brand' | 'model'>): string {
  return joined([car.year, car.brand, car.model]);
}

/** The price exactly as sent, in millions of tugrik; nothing when the service sent none. */
export function priceText(price: Shown): string {
  const amount = shownText(price);
  return amount === '' ? '' : amount + PRICE_UNIT;
}

/** A request's price line keeps its unit even when the car has no price. */
export function priceLine(price: Shown): string {
  return shownText(price) + PRICE_UNIT;
}
