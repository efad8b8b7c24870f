/**
 * Monthly instalment of an annuity loan, unrounded.
 * @param ratePercent monthly interest rate in percent (1.75 means 1.75 % a month)
 * @param months number of monthly instalments
 * @param principal amount borrowed in tugrik; zero or negative gives the same sign back
 */
export function calculate(ratePercent: number, months: number, principal: number): number {
  const rate = ratePercent / 100;
  if (rate === 0) return principal / months;
  const growth = Math.pow(1 + rate, months);
  return (principal * growth * rate) / (growth - 1);
}
