import { calculate } from '@/utils/loan';

import type { TermOption } from './lenders';

/** What a loan of `principal` costs over one of a lender's terms. */
export type LoanOffer = {
  option: TermOption;
  principal: number;
  /** the monthly instalment */
  monthly: number;
  /** every instalment of the term together */
  totalPaid: number;
  /** what is paid beyond the principal */
  totalInterest: number;
};

/** The instalments of a principal over a term; nothing borrowed costs nothing. */
export function loanOffer(option: TermOption, principal: number): LoanOffer {
  const monthly = principal === 0 ? 0 : calculate(option.percent, option.key, principal);
  const totalPaid = monthly * option.key;
  return { option, principal, monthly, totalPaid, totalInterest: totalPaid - principal };
}
