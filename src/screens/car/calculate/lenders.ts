import type { CarCategory } from './carCategory';

export type LenderKey = 'golomt' | 'inveskor';

/** One loan term a lender offers: `key` months at `percent` monthly interest. */
export type TermOption = { readonly key: number; readonly percent: number };

export type Lender = { readonly key: LenderKey; readonly name: string };

/** The lenders in the order their buttons are shown. */
export const LENDERS: readonly Lender[] = [
  { key: 'golomt', name: 'Голомт банк' },
  { key: 'inveskor', name: 'Инвескор ббсб' },
];

const GOLOMT_BELOW_50: readonly TermOption[] = [
  { key: 6, percent: 1.4 },
  { key: 12, percent: 1.5 },
  { key: 18, percent: 1.6 },
  { key: 24, percent: 1.7 },
  { key: 30, percent: 1.75 },
];

const GOLOMT_FROM_50: readonly TermOption[] = [
  { key: 72, percent: 1.7 },
  { key: 96, percent: 1.7 },
];

const INVESKOR_ALL: readonly TermOption[] = [{ key: 36, percent: 2.6 }];

/** Each lender's terms for each car class, shortest first. */
export const TERM_OPTIONS: Readonly<
  Record<LenderKey, Readonly<Record<CarCategory, readonly TermOption[]>>>
> = {
  golomt: {
    less10Less50: GOLOMT_BELOW_50,
    greater10Less50: GOLOMT_BELOW_50,
    less10Greater50: GOLOMT_FROM_50,
    greater10Greater50: GOLOMT_FROM_50,
  },
  inveskor: {
    less10Less50: INVESKOR_ALL,
    less10Greater50: INVESKOR_ALL,
    greater10Less50: INVESKOR_ALL,
    greater10Greater50: INVESKOR_ALL,
  },
};
