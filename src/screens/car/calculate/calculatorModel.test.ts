import type { LoanCarData } from '@/app/navigation/types';
import { formatAmount } from '@/utils/formatAmount';

import {
  chosenOffer,
  initialState,
  isReady,
  onChangeCompany,
  onChangeTextAmount,
  onChangeTextPercent,
  onClickMonth,
  setUp,
  type CalculatorState,
} from './calculatorModel';
import { decimalText } from './decimalText';
import type { LenderKey } from './lenders';

type Steps = {
  lender?: LenderKey;
  month?: number;
  amountText?: string;
  percentText?: string;
};

function run(car: LoanCarData, steps: Steps): CalculatorState {
  let state = setUp(car);
  if (steps.lender) state = onChangeCompany(state, steps.lender);
  if (steps.month !== undefined) {
    const option = state.interestPercentData.find((o) => o.key === steps.month);
    if (!option) throw new Error(`no ${steps.month}-month term`);
    state = onClickMonth(state, option);
  }
  if (steps.amountText !== undefined) state = onChangeTextAmount(state, steps.amountText);
  if (steps.percentText !== undefined) state = onChangeTextPercent(state, steps.percentText);
  return state;
}

const car2015 = { price: 25, year: 2015 };
const car2008 = { price: 60, year: 2008 };

// Instalments from Python's decimal module as PMT(rate/100; months; -principal);
// the income figure is that instalment times the rate's percent figure.
describe('loan figures', () => {
  test.each<[string, LoanCarData, Steps, number, number, number, number, number]>([
    // name, car, steps, months, rate, principal, instalment, income
    ['Golomt, 2015, longest term', car2015, {}, 30, 1.75, 20e6, 862_595.098591, 1_509_541.422534],
    [
      'Golomt, 2015, 6 months',
      car2015,
      { month: 6 },
      6,
      1.4,
      20e6,
      3_498_558.781015,
      4_897_982.293421,
    ],
    [
      'Golomt, 2015, 12 months, 7 million down',
      car2015,
      { month: 12, amountText: "7'000'000" },
      12,
      1.5,
      18e6,
      1_650_239.872312,
      2_475_359.808468,
    ],
    [
      'Inveskor, 2015',
      car2015,
      { lender: 'inveskor' },
      36,
      2.6,
      20e6,
      862_230.083885,
      2_241_798.218101,
    ],
    [
      'Golomt, 2015, 25 % down',
      car2015,
      { percentText: '25' },
      30,
      1.75,
      18.75e6,
      808_682.904929,
      1_415_195.083626,
    ],
    [
      'Golomt, 2015, 0 % down',
      car2015,
      { percentText: '0' },
      30,
      1.75,
      25e6,
      1_078_243.873239,
      1_886_926.778167,
    ],
    [
      'Golomt, 2015, down above the price: nothing to borrow',
      car2015,
      { amountText: '30000000' },
      30,
      1.75,
      0,
      0,
      0,
    ],
    [
      'Golomt, 2008, 60 million, 96 months',
      car2008,
      {},
      96,
      1.7,
      42e6,
      890_539.406002,
      1_513_916.990203,
    ],
    [
      'Golomt, 2008, 60 million, 72 months',
      car2008,
      { month: 72 },
      72,
      1.7,
      42e6,
      1_015_780.586205,
      1_726_826.996548,
    ],
    [
      'Inveskor, 2008, 60 million',
      car2008,
      { lender: 'inveskor' },
      36,
      2.6,
      42e6,
      1_810_683.176158,
      4_707_776.258011,
    ],
    [
      'Golomt, 2008, 30 million',
      { price: 30, year: 2008 },
      {},
      30,
      1.75,
      21e6,
      905_724.85352,
      1_585_018.493661,
    ],
    [
      'Golomt, 2010, 50 million',
      { price: 50, year: 2010 },
      {},
      96,
      1.7,
      40e6,
      848_132.767621,
      1_441_825.704955,
    ],
  ])('%s', (_name, car, steps, months, rate, principal, instalment, income) => {
    const state = run(car, steps);
    expect(state.month).toBe(months);
    expect(state.interestPercent).toBe(rate);
    expect(Number(state.loanAmount)).toBeCloseTo(principal, 4);
    expect(Number(state.loanPerMonth)).toBeCloseTo(instalment, 4);
    expect(Number(state.customerIncome)).toBeCloseTo(income, 4);
  });
});

describe('set-up', () => {
  test.each<[LoanCarData, string, number, number[], number, number]>([
    // car, category, minimum %, terms, down payment, chosen term
    [car2015, 'greater10Less50', 20, [6, 12, 18, 24, 30], 5e6, 30],
    [car2008, 'less10Greater50', 30, [72, 96], 18e6, 96],
    [{ price: 49.9, year: 2009 }, 'less10Less50', 30, [6, 12, 18, 24, 30], 14_970_000, 30],
    [{ price: 50, year: 2010 }, 'greater10Greater50', 20, [72, 96], 10e6, 96],
    [{ price: '45.5', year: 2012 }, 'greater10Less50', 20, [6, 12, 18, 24, 30], 9_100_000, 30],
    [{ price: '12.5 сая', year: 2012 }, 'greater10Less50', 20, [6, 12, 18, 24, 30], 2_500_000, 30],
  ])('%p: %s, %p %%', (car, type, minimum, terms, amount, month) => {
    const state = setUp(car);
    expect(isReady(state)).toBe(true);
    expect(state.car).toBe(car);
    expect(state.type).toBe(type);
    expect(state.company).toBe('golomt');
    expect(state.percent).toBe(minimum);
    expect(state.amount).toBe(amount);
    expect(state.interestPercentData.map((o) => o.key)).toEqual(terms);
    expect(state.month).toBe(month);
  });

  test('reads a decimal price exactly in tugrik', () => {
    // 2.01 * 1e6 is 2009999.9999999998, which would show a down payment of 401'999.
    const state = setUp({ price: 2.01, year: 2015 });
    expect(state.price).toBe(2_010_000);
    expect(formatAmount(state.amount)).toBe("402'000");
    expect(formatAmount(state.loanAmount)).toBe("1'608'000");
  });

  test.each<[string, LoanCarData | undefined]>([
    ['no car', undefined],
    ['no year', { price: 25 }],
    ['no price', { year: 2015 }],
    ['a zero year', { price: 25, year: 0 }],
    ['a year text of zero', { price: 25, year: '0' as unknown as number }],
    ['a zero price', { price: 0, year: 2015 }],
    ['a price text of zero', { price: '0', year: 2015 }],
    ['an empty price text', { price: '', year: 2015 }],
    ['a price that is no number', { price: 'тохиролцоно', year: 2015 }],
    ['a negative price', { price: -25, year: 2015 }],
    ['a price too large to hold', { price: '1e305', year: 2015 }],
    ['a year that is no number', { price: 25, year: 'new' as unknown as number }],
  ])('%s cannot be worked out', (_name, car) => {
    expect(isReady(setUp(car))).toBe(false);
  });
});

describe('choosing a lender', () => {
  test.each<[LenderKey]>([['golomt'], ['inveskor']])(
    '%s restores the longest term and the minimum down payment',
    (lender) => {
      let state = run(car2015, { month: 6, amountText: '9000000' });
      state = onChangeCompany(state, lender);
      const terms = state.interestPercentData;
      expect(state.month).toBe(terms[terms.length - 1].key);
      expect(state.amount).toBe(5e6);
      expect(state.percent).toBe(20);
      expect(formatAmount(state.loanAmount)).toBe("20'000'000");
    },
  );

  test('Inveskor offers its one term for every class', () => {
    for (const car of [car2015, car2008, { price: 30, year: 2008 }, { price: 70, year: 2020 }]) {
      expect(onChangeCompany(setUp(car), 'inveskor').interestPercentData).toEqual([
        { key: 36, percent: 2.6 },
      ]);
    }
  });

  test('does nothing before set-up', () => {
    expect(onChangeCompany(initialState, 'inveskor')).toBe(initialState);
  });
});

describe('typing a down payment', () => {
  test.each<[Steps, number, number]>([
    // steps, amount, percent
    [{ amountText: "7'000'000" }, 7e6, 28],
    [{ amountText: "700'0001" }, 7_000_001, 28.000004],
    [{ amountText: '  3333333' }, 3_333_333, 13.333332],
    [{ percentText: '25' }, 6_250_000, 25],
    [{ percentText: '12.5' }, 3_125_000, 12.5],
    [{ percentText: '12.' }, 3_000_000, 12],
    [{ percentText: '12,5' }, 3_125_000, 12.5],
    [{ percentText: '33.333' }, 8_333_250, 33.333],
    [{ amountText: '7 000 000' }, 7e6, 28],
    [{ amountText: '7\u00a0000\u00a0000' }, 7e6, 28],
    [{ amountText: '7,000,000' }, 7e6, 28],
    [{ amountText: '30000000' }, 30e6, 120],
    [{ percentText: '0' }, 0, 0],
    [{ percentText: '-0' }, 0, 0],
  ])('%p gives %p ₮ and %p %%', (steps, amount, percent) => {
    const state = run(car2015, steps);
    expect(state.amount).toBeCloseTo(amount, 6);
    expect(state.percent).toBeCloseTo(percent, 9);
  });

  test.each<[Steps]>([[{ amountText: '' }], [{ percentText: '' }], [{ month: 6, amountText: '' }]])(
    'clearing a field (%p) empties both and zeroes the results',
    (steps) => {
      const state = run(car2015, steps);
      expect([state.amount, state.percent]).toEqual([0, 0]);
      expect([state.loanAmount, state.loanPerMonth, state.customerIncome]).toEqual(['0', '0', '0']);
      expect(state.month).toBe(steps.month ?? 30);
    },
  );

  test.each<[string, Steps]>([
    ['letters', { amountText: 'abc' }],
    ['apostrophes alone', { amountText: "'''" }],
    ['spaces', { amountText: '   ' }],
    ['an overflowing exponent', { amountText: '1e999' }],
    ['310 digits', { amountText: '9'.repeat(310) }],
    ['a lone minus', { percentText: '-' }],
    ['a word', { percentText: 'хорин' }],
    ['an overflowing percentage', { percentText: '1e400' }],
    ['a negative amount', { amountText: "-5'000'000" }],
    ['a negative percentage', { percentText: '-20' }],
    ['a negative exponent form', { amountText: '-1e3' }],
  ])('an unusable text (%s) keeps the last figures and redraws', (_name, steps) => {
    const before = run(car2015, { amountText: '7000000' });
    const after =
      steps.amountText !== undefined
        ? onChangeTextAmount(before, steps.amountText)
        : onChangeTextPercent(before, steps.percentText ?? '');
    expect(after).toEqual(before);
    expect(after).not.toBe(before);
  });

  test('a huge but finite amount shows in plain digits, not exponent form', () => {
    const state = run(car2015, { amountText: '1' + '0'.repeat(22) });
    // 1e22 of a 25e6 price is 4e16 percent; the field must still read as digits.
    expect(decimalText(state.percent)).toBe('40000000000000000');
    expect(state.loanAmount).toBe('0');
  });

  test('a tiny loan shows as 0 rather than the leading digit of its exponent form', () => {
    // String() of these figures is 9.98e-7, 4.3e-8 and 7.5e-8.
    const state = run({ price: '25.000000000001', year: 2015 }, { amountText: '25000000' });
    expect(Number(state.loanAmount)).toBeCloseTo(0, 5);
    expect(Number(state.loanAmount)).toBeGreaterThan(0);
    expect([state.loanAmount, state.loanPerMonth, state.customerIncome].map(formatAmount)).toEqual([
      '0',
      '0',
      '0',
    ]);
  });
});

describe('what the loan on screen costs', () => {
  test.each<[string, Steps, number]>([
    ['after set-up', {}, 20e6],
    ['a cleared field lends nothing, as the results show', { amountText: '' }, 0],
    ['0 per cent lends the whole price', { percentText: '0' }, 25e6],
    ['a down payment over the price lends nothing', { amountText: '30000000' }, 0],
  ])('%s', (_name, steps, principal) => {
    const state = run(car2015, steps);
    const offer = chosenOffer(state);
    expect(offer.principal).toBe(principal);
    expect(offer.monthly).toBe(Number(state.loanPerMonth));
  });
});

describe('choosing a term', () => {
  test('keeps the typed down payment', () => {
    const typed = run(car2015, { amountText: '7000000' });
    const state = onClickMonth(typed, { key: 18, percent: 1.6 });
    expect([state.month, state.interestPercent, state.amount, state.percent]).toEqual([
      18, 1.6, 7e6, 28,
    ]);
    expect(formatAmount(state.loanAmount)).toBe("18'000'000");
  });
});
