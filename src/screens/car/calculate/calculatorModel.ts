import type { LoanCarData, LoanSummary } from '@/app/navigation/types';
import { plainNumberText } from '@/utils/numberText';
import { priceInTugrik } from '@/utils/priceInTugrik';
import { readDecimal } from '@/utils/readDecimal';

import { chooseCategory, MINIMUM_DOWN_PAYMENT_PERCENT, type CarCategory } from './carCategory';
import { decimalText } from './decimalText';
import { TERM_OPTIONS, type LenderKey, type TermOption } from './lenders';
import { loanOffer, type LoanOffer } from './loanOffer';

export type CalculatorState = {
  /** the route's car; unset while the loan cannot be worked out */
  car?: LoanCarData;
  /** price in tugrik */
  price: number;
  type?: CarCategory;
  company?: LenderKey;
  interestPercentData: readonly TermOption[];
  month: number;
  interestPercent: number;
  /** down payment in tugrik; 0 means none */
  amount: number;
  /** down payment in percent of `price`; 0 means none */
  percent: number;
  loanAmount: string;
  loanPerMonth: string;
  customerIncome: string;
};

export type ReadyCalculatorState = CalculatorState & {
  car: LoanCarData;
  type: CarCategory;
  company: LenderKey;
};

export const initialState: CalculatorState = {
  price: 0,
  interestPercentData: [],
  month: 0,
  interestPercent: 0,
  amount: 0,
  percent: 0,
  loanAmount: '0',
  loanPerMonth: '0',
  customerIncome: '0',
};

export function isReady(state: CalculatorState): state is ReadyCalculatorState {
  return state.car !== undefined && state.type !== undefined && state.company !== undefined;
}

/** The chosen term as the lender's tables hold it. */
function chosenTerm(state: CalculatorState): TermOption {
  return { key: state.month, percent: state.interestPercent };
}

// A down payment that covers the price leaves nothing to borrow, never a negative loan.
function principalOf(price: number, downPayment: number): number {
  return Math.max(0, price - downPayment);
}

/**
 * What the loan on screen costs over the chosen term: the loan amount shown, which a
 * cleared field makes 0 rather than the whole price.
 */
export function chosenOffer(state: CalculatorState): LoanOffer {
  return loanOffer(chosenTerm(state), Number(state.loanAmount));
}

/** Works out the three results for a price and a down payment, with the chosen term and rate. */
export function calculateMonth(
  state: CalculatorState,
  price: number,
  downPayment: number,
): CalculatorState {
  const principal = principalOf(price, downPayment);
  const instalment = loanOffer(chosenTerm(state), principal).monthly;
  return {
    ...state,
    loanAmount: decimalText(principal),
    loanPerMonth: decimalText(instalment),
    customerIncome: decimalText(instalment * state.interestPercent),
  };
}

/** Chooses a lender: its longest term, and the class's minimum down payment again. */
export function onChangeCompany(state: CalculatorState, company: LenderKey): CalculatorState {
  if (state.type === undefined) return state;
  const interestPercentData = TERM_OPTIONS[company][state.type];
  const longest = interestPercentData[interestPercentData.length - 1];
  const percent = MINIMUM_DOWN_PAYMENT_PERCENT[state.type];
  const amount = (state.price * percent) / 100;
  const chosen: CalculatorState = {
    ...state,
    company,
    interestPercentData,
    month: longest.key,
    interestPercent: longest.percent,
    amount,
    percent,
  };
  return calculateMonth(chosen, chosen.price, amount);
}

/**
 * The screen's state for the route's car, ready with Golomt chosen; the initial (not
 * ready) state when the car has no usable year or price.
 */
export function setUp(data: LoanCarData | undefined): CalculatorState {
  if (!data) return initialState;
  // A year or price of zero, also sent as the text "0", means the car has none.
  const year = readDecimal(data.year);
  const millions = readDecimal(data.price);
  if (year === 0 || millions === 0) return initialState;
  const type = chooseCategory(year, millions);
  const price = priceInTugrik(millions);
  // A price that is not positive would divide by zero or turn every figure upside down.
  if (type === undefined || !(price > 0) || !Number.isFinite(price)) return initialState;
  return onChangeCompany({ ...initialState, car: data, type, price }, 'golomt');
}

function cleared(state: CalculatorState): CalculatorState {
  return {
    ...state,
    amount: 0,
    percent: 0,
    loanAmount: '0',
    loanPerMonth: '0',
    customerIncome: '0',
  };
}

function isFinitelyShown(state: CalculatorState): boolean {
  const { amount, percent, loanAmount, loanPerMonth, customerIncome } = state;
  return [amount, percent, loanAmount, loanPerMonth, customerIncome]
    .map(Number)
    .every(Number.isFinite);
}

/**
 * The next state, or the last good figures when a change (a pasted text, as the number
 * pad types only digits) would show no finite number. The kept state is a new record so
 * that the screen redraws and the field puts back the text it showed.
 */
function unlessUnreadable(state: CalculatorState, next: CalculatorState): CalculatorState {
  return isFinitelyShown(next) ? next : { ...state };
}

function withDownPayment(state: CalculatorState, amount: number, percent: number) {
  // A pasted minus sign would lend more than the price; the last figures stay instead.
  if (amount < 0 || percent < 0) return { ...state };
  return unlessUnreadable(
    state,
    calculateMonth({ ...state, amount, percent }, state.price, amount),
  );
}

/**
 * The amount field changed: its text is the down payment. Apostrophes, spaces and commas
 * are thousands grouping, so a pasted "7 000 000" is seven million.
 */
export function onChangeTextAmount(state: CalculatorState, text: string): CalculatorState {
  if (text === '') return cleared(state);
  const amount = readDecimal(plainNumberText(text, 'amount'));
  return withDownPayment(state, amount, (100 * amount) / state.price);
}

/**
 * The percentage field changed: its text is the down payment in percent of the price. A
 * comma is a decimal point, as a phone's keyboard may offer either.
 */
export function onChangeTextPercent(state: CalculatorState, text: string): CalculatorState {
  if (text === '') return cleared(state);
  const percent = readDecimal(plainNumberText(text, 'percent'));
  return withDownPayment(state, (state.price * percent) / 100, percent);
}

/**
 * Switches to a lender from the comparison, at the term it was compared at: the down payment
 * stays, so the results show what the comparison did.
 */
export function onChooseCompared(
  state: CalculatorState,
  company: LenderKey,
  option: TermOption,
): CalculatorState {
  if (state.type === undefined) return state;
  const interestPercentData = TERM_OPTIONS[company][state.type];
  if (!interestPercentData.some((offered) => offered.key === option.key)) return state;
  return onClickMonth({ ...state, company, interestPercentData }, option);
}

/** Chooses a term; the down payment stays. */
export function onClickMonth(state: CalculatorState, option: TermOption): CalculatorState {
  const chosen = { ...state, month: option.key, interestPercent: option.percent };
  return unlessUnreadable(state, calculateMonth(chosen, chosen.price, chosen.amount));
}

/** The typed down payment is more than the car costs. */
export function downPaymentExceedsPrice(state: CalculatorState): boolean {
  return state.price > 0 && state.amount > state.price;
}

/** What the buyer worked out, for the leasing form to show. */
export function loanSummary(state: ReadyCalculatorState): LoanSummary {
  return {
    lender: state.company,
    downPayment: state.amount,
    months: state.month,
    monthlyPayment: Number(state.loanPerMonth),
  };
}
