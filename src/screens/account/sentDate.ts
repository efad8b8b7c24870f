import { dayTimeText } from '@/utils/dayText';

/**
 * When a request was sent, in the phone's time, as 2024.05.12 14:30; nothing for a time that
 * does not read.
 */
export function sentDateText(createdAt: string | undefined): string | undefined {
  if (!createdAt) return undefined;
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return undefined;
  return dayTimeText(date);
}
