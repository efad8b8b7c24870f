import { formatAmount } from '@/utils/formatAmount';

// The words of the financing screens, so a buyer meets the same ones on each.
export const TOTAL_INTEREST = 'Нийт хүү';
export const TOTAL_PAID = 'Нийт төлөх';
export const MONTHLY_PAYMENT = 'Сарын эргэн төлөлт';
export const DOWN_PAYMENT = 'Урьдчилгаа';
export const LENDER = 'Зээлдүүлэгч';
export const TERM = 'Хугацаа';
export const COMPARISON_TITLE = 'Зээлдүүлэгчдийн харьцуулалт';
export const REQUEST_BUTTON = 'Лизингийн хүсэлт гаргах';
export const NOT_OFFERED = 'Энэ машинд зээл олгохгүй';
export const SAME_TOTAL = 'Хоёр зээлдүүлэгчийн нийт төлөх дүн ижил';

/** An amount in tugrik as every financing figure is shown. */
export const tugrik = (amount: number | string) => `${formatAmount(amount)} ₮`;

export const monthsText = (months: number) => `${months} сар`;

export const termText = (months: number, ratePercent: number) =>
  `${monthsText(months)} · ${ratePercent}%`;

/** The household income figure, explained from the figures it is worked out from. */
export const incomeExplanation = (monthly: number, ratePercent: number, income: number | string) =>
  `Өрхийн орлого нь зээлдүүлэгчийн шаардах өрхийн сарын орлого: сарын эргэн төлөлт ${tugrik(monthly)} × ${ratePercent} = ${tugrik(income)}.`;

export const cheaperText = (lenderName: string, by: number) =>
  `${lenderName} нийт төлөх дүнгээр ${tugrik(by)} хямд`;
