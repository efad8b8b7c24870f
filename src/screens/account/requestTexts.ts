/**
 * A value of the service shown as text: a text as sent, a number as its digits, and nothing
 * for a record, a list or anything else a faulty answer may hold.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
