/** The car classes the lenders price by: age (before 2010 or not) and price (below 50 million or not). */
export type CarCategory =
  'less10Less50' | 'less10Greater50' | 'greater10Less50' | 'greater10Greater50';

const FIRST_NEWER_YEAR = 2010;
const FIRST_DEARER_PRICE = 50;

/** Minimum down payment of each class, in percent of the price. */
export const MINIMUM_DOWN_PAYMENT_PERCENT: Readonly<Record<CarCategory, number>> = {
  less10Less50: 30,
  less10Greater50: 30,
  greater10Less50: 20,
  greater10Greater50: 20,
};

/**
 * The class of a car from its year and its price in millions of tugrik; 2010 and 50
 * belong to the upper classes. Undefined when either is not a finite number.
 */
export function chooseCategory(year: number, price: number): CarCategory | undefined {
  if (!Number.isFinite(year) || !Number.isFinite(price)) return undefined;
  const age = year < FIRST_NEWER_YEAR ? 'less10' : 'greater10';
  const band = price < FIRST_DEARER_PRICE ? 'Less50' : 'Greater50';
  return `${age}${band}`;
}
