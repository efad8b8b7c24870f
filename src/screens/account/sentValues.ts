import type { FormValues } from '@/screens/car/purchase/purchaseForm';
import type { PurchaseRequestItem } from '@/services/records';
import { shownText } from '@/utils/carTexts';
import { formatAmount } from '@/utils/formatAmount';

export type SentValueRow = { key: keyof FormValues; value: string };

// In the form's order.
const KEYS: readonly (keyof FormValues)[] = [
  'lastname',
  'firstname',
  'mobile',
  'email',
  'job',
  'intent',
  'loan',
  'salary',
];

/** The values the request was sent with, as the service keeps them; the ones it left out go. */
export function sentValueRows(request: PurchaseRequestItem): SentValueRow[] {
  return KEYS.flatMap((key) => {
    const value = shownText(request[key]);
    if (value === '') return [];
    return [{ key, value: key === 'salary' ? `${formatAmount(value)} ₮` : value }];
  });
}
