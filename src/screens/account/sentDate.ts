const two = (value: number) => String(value).padStart(2, '0');

/**
 * When a request was sent, in the phone's time, as 2024.05.12 14:30; nothing for a time that
 * does not read.
 */
export function sentDateText(createdAt: string | undefined): string | undefined {
  if (!createdAt) return undefined;
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return undefined;
  const day = `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
