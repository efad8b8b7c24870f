const two = (part: number) => String(part).padStart(2, '0');

/** A day in the phone's time, as 2026.12.25. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())}`;
}

/** A day and time in the phone's time, as 2026.12.25 14:30. */
export function dayTimeText(date: Date): string {
  return `${dayText(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
