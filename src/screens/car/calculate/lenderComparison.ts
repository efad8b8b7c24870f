import type { CarCategory } from './carCategory';
import { LENDERS, TERM_OPTIONS, type Lender, type LenderKey, type TermOption } from './lenders';
import { loanOffer, type LoanOffer } from './loanOffer';

/** One lender beside the other: its offer, or none when it does not lend for this car. */
export type ComparedLender = { lender: Lender; offer?: LoanOffer };

export type Cheaper = { lender: Lender; by: number } | 'same';

export type Comparison = {
  lenders: ComparedLender[];
  /** which qualifying lender costs less in total; absent unless both lend */
  cheaper?: Cheaper;
};

type TermTable = Readonly<Record<LenderKey, Readonly<Record<CarCategory, readonly TermOption[]>>>>;

/**
 * The term of `month` months when the lender offers it, else its nearest one (of two as
 * near, the longer, whose instalment is lower).
 */
export function nearestTerm(options: readonly TermOption[], month: number): TermOption | undefined {
  let best: TermOption | undefined;
  for (const option of options) {
    const distance = Math.abs(option.key - month);
    const bestDistance = best === undefined ? Infinity : Math.abs(best.key - month);
    if (distance < bestDistance || (distance === bestDistance && best && option.key > best.key)) {
      best = option;
    }
  }
  return best;
}

/** Totals under a tugrik apart are shown alike, so neither lender is called cheaper. */
function cheaperOf(offers: { lender: Lender; offer: LoanOffer }[]): Cheaper | undefined {
  if (offers.length !== 2) return undefined;
  const [first, second] = offers;
  const by = Math.trunc(Math.abs(first.offer.totalPaid - second.offer.totalPaid));
  if (by === 0) return 'same';
  const lender = first.offer.totalPaid < second.offer.totalPaid ? first.lender : second.lender;
  return { lender, by };
}

/**
 * Both lenders for the same principal, each at `month` months or its nearest term, with
 * which costs less in total and by how much.
 */
export function compareLenders(
  category: CarCategory,
  month: number,
  principal: number,
  terms: TermTable = TERM_OPTIONS,
): Comparison {
  const lenders = LENDERS.map((lender): ComparedLender => {
    const option = nearestTerm(terms[lender.key][category], month);
    return option ? { lender, offer: loanOffer(option, principal) } : { lender };
  });
  const offering = lenders.flatMap((entry) =>
    entry.offer ? [{ lender: entry.lender, offer: entry.offer }] : [],
  );
  return { lenders, cheaper: cheaperOf(offering) };
}
