// Loan figures worked out independently of the app, in 40-digit decimal arithmetic, for the
// unit tests and the browser flows to check the app's double-precision figures against.
import { Decimal } from 'decimal.js';

const Exact = Decimal.clone({ precision: 40 });

export type ExactLoan = {
  monthly: Decimal;
  totalPaid: Decimal;
  totalInterest: Decimal;
  /** the household income figure: the instalment times the rate's percent figure */
  income: Decimal;
};

/** Spreadsheet PMT(rate; months; -principal) and what the term costs in all. */
export function exactLoan(ratePercent: number, months: number, principal: number): ExactLoan {
  const p = new Exact(principal);
  const r = new Exact(ratePercent).div(100);
  const monthly = r.isZero()
    ? p.div(months)
    : p.times(r).div(new Exact(1).minus(r.plus(1).pow(-months)));
  const totalPaid = monthly.times(months);
  return {
    monthly,
    totalPaid,
    totalInterest: totalPaid.minus(p),
    income: monthly.times(ratePercent),
  };
}

/** An exact amount as the app shows it: whole tugrik, thousands grouped, then " ₮". */
export function exactTugrik(amount: Decimal | number): string {
  const whole = new Exact(amount).trunc();
  const digits = whole
    .abs()
    .toFixed(0)
    .replace(/\B(?=(\d{3})+$)/g, "'");
  return `${whole.isNeg() && !whole.isZero() ? '-' : ''}${digits} ₮`;
}
