import { exactLoan, exactTugrik } from '@/test/exactLoan';

import { setUp } from './calculatorModel';
import { chooseCategory, type CarCategory } from './carCategory';
import { compareLenders, nearestTerm } from './lenderComparison';
import { TERM_OPTIONS, type TermOption } from './lenders';
import { loanOffer } from './loanOffer';
import { tugrik } from './loanTexts';

const terms = (...keys: number[]): TermOption[] => keys.map((key) => ({ key, percent: 1 }));

describe('a loan over one term, against exact decimal arithmetic', () => {
  // price (millions), year, down payment (per cent); every term each lender offers that car
  const cars: [number | string, number, number][] = [
    [25, 2015, 20],
    ['45.5', 2009, 30],
    [12.3, 2018, 35],
    [60, 2008, 30],
    [132.75, 2021, 20],
    [49.99, 2010, 50],
  ];
  const cases = cars.flatMap(([price, year, percent]) => {
    const state = setUp({ price, year });
    const category = chooseCategory(year, Number(price)) as CarCategory;
    const principal = state.price - (state.price * percent) / 100;
    return (['golomt', 'inveskor'] as const).flatMap((lender) =>
      TERM_OPTIONS[lender][category].map(
        (option) => [`${price} mln, ${year}, ${lender} ${option.key}`, option, principal] as const,
      ),
    );
  });

  test.each(cases)('%s', (_name, option, principal) => {
    const ours = loanOffer(option, principal);
    const exact = exactLoan(option.percent, option.key, principal);
    expect(tugrik(ours.monthly)).toBe(exactTugrik(exact.monthly));
    expect(tugrik(ours.totalInterest)).toBe(exactTugrik(exact.totalInterest));
    expect(tugrik(ours.totalPaid)).toBe(exactTugrik(exact.totalPaid));
    // Not just the same whole tugrik: within a millionth of one.
    expect(Math.abs(ours.totalPaid - exact.totalPaid.toNumber())).toBeLessThan(1e-6);
  });

  test('nothing borrowed costs nothing', () => {
    expect(loanOffer({ key: 36, percent: 2.6 }, 0)).toMatchObject({
      monthly: 0,
      totalPaid: 0,
      totalInterest: 0,
    });
  });
});

describe('nearestTerm', () => {
  test.each<[string, TermOption[], number, number | undefined]>([
    ['the chosen term when offered', terms(6, 12, 30), 12, 12],
    ['the nearest shorter one', terms(6, 12, 18, 24, 30), 36, 30],
    ['the nearest longer one', terms(72, 96), 30, 72],
    ['of two as near, the longer', terms(72, 96), 84, 96],
    ['none from no terms', [], 30, undefined],
  ])('%s', (_name, options, month, expected) => {
    expect(nearestTerm(options, month)?.key).toBe(expected);
  });
});

describe('compareLenders', () => {
  test.each<[string, CarCategory, number, number, string]>([
    // name, category, chosen months, principal, cheaper lender
    ['a short Golomt loan beats Inveskor', 'greater10Less50', 6, 20e6, 'golomt'],
    ['Golomt over 30 months still beats Inveskor', 'greater10Less50', 36, 20e6, 'golomt'],
    ['Inveskor beats Golomt’s 96 months', 'less10Greater50', 96, 42e6, 'inveskor'],
  ])('%s, by the exact difference in total', (_name, category, month, principal, winner) => {
    const comparison = compareLenders(category, month, principal);
    const [golomt, inveskor] = comparison.lenders.map((entry) => entry.offer);
    if (!golomt || !inveskor) throw new Error('both lenders lend here');
    const exactGolomt = exactLoan(golomt.option.percent, golomt.option.key, principal);
    const exactInveskor = exactLoan(inveskor.option.percent, inveskor.option.key, principal);
    const by = exactGolomt.totalPaid.minus(exactInveskor.totalPaid).abs();
    expect(comparison.cheaper).toEqual({
      lender: expect.objectContaining({ key: winner }),
      by: expect.any(Number),
    });
    if (typeof comparison.cheaper !== 'object') throw new Error('one is cheaper');
    expect(tugrik(comparison.cheaper.by)).toBe(exactTugrik(by));
  });

  test('each lender at the chosen term or its nearest one', () => {
    const comparison = compareLenders('less10Greater50', 36, 42e6);
    expect(comparison.lenders.map((entry) => entry.offer?.option.key)).toEqual([72, 36]);
  });

  test('nothing to borrow: neither is cheaper', () => {
    expect(compareLenders('greater10Less50', 30, 0).cheaper).toBe('same');
  });

  test('a lender with no terms for the car is shown as not lending, and nobody is cheaper', () => {
    const table = {
      ...TERM_OPTIONS,
      golomt: { ...TERM_OPTIONS.golomt, less10Less50: [] },
    };
    const comparison = compareLenders('less10Less50', 30, 10e6, table);
    expect(
      comparison.lenders.map((entry) => [entry.lender.key, entry.offer !== undefined]),
    ).toEqual([
      ['golomt', false],
      ['inveskor', true],
    ]);
    expect(comparison.cheaper).toBeUndefined();
  });
});
