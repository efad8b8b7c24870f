import { calculate } from '@/utils/loan';
import { priceInTugrik } from '@/utils/priceInTugrik';
import { readDecimal } from '@/utils/readDecimal';

// The teaser's own terms, not the calculator's tables.
const TEASER_RATE_PERCENT = 1.85;
const TEASER_MONTHS = 24;
const DOWN_PAYMENT_PERCENT = 20;

export type LoanTeaser = { monthlyPayment: number; downPayment: number };

/**
 * The teaser's monthly payment on the whole price and its 20 % down payment, in tugrik;
 * undefined for a price that reads as no usable number.
 */
export function loanTeaser(price: unknown): LoanTeaser | undefined {
  const tugrik = priceInTugrik(readDecimal(price));
  if (!Number.isFinite(tugrik) || tugrik < 0) return undefined;
  const teaser = {
    monthlyPayment: calculate(TEASER_RATE_PERCENT, TEASER_MONTHS, tugrik),
    downPayment: (tugrik * DOWN_PAYMENT_PERCENT) / 100,
  };
  // A price near the largest double overflows on the way; it has no figure to show.
  return Number.isFinite(teaser.monthlyPayment) && Number.isFinite(teaser.downPayment)
    ? teaser
    : undefined;
}
