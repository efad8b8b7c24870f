import { LENDERS } from '@/screens/car/calculate/lenders';
import {
  DOWN_PAYMENT,
  LENDER,
  MONTHLY_PAYMENT,
  monthsText,
  TERM,
  tugrik,
} from '@/screens/car/calculate/loanTexts';
import { isRecord } from '@/utils/isRecord';
import { readDecimal } from '@/utils/readDecimal';

export type SummaryRow = { label: string; value: string };

/** A figure of the summary, which an address may carry as text: a finite amount, not below 0. */
function figure(value: unknown): number | undefined {
  const number = readDecimal(value);
  return Number.isFinite(number) && number >= 0 ? number : undefined;
}

/**
 * The rows of what the buyer worked out in the calculator, or nothing when the form was
 * opened otherwise (or with figures that do not read): the summary is for the buyer's eyes.
 */
export function loanSummaryRows(loan: unknown): SummaryRow[] | undefined {
  if (!isRecord(loan)) return undefined;
  const lender = LENDERS.find((candidate) => candidate.key === loan.lender);
  const downPayment = figure(loan.downPayment);
  const months = figure(loan.months);
  const monthlyPayment = figure(loan.monthlyPayment);
  if (!lender || downPayment === undefined || !months || monthlyPayment === undefined) {
    return undefined;
  }
  return [
    { label: LENDER, value: lender.name },
    { label: DOWN_PAYMENT, value: tugrik(downPayment) },
    { label: TERM, value: monthsText(months) },
    { label: MONTHLY_PAYMENT, value: tugrik(monthlyPayment) },
  ];
}
