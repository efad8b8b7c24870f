export type Selection = { start: number; end: number };

/**
 * Where the caret stands in `next`, the text after one edit of `previous`, for platforms
 * whose change event does not say. The selection before the edit tells where it happened;
 * when it does not fit the edit (events come in either order), the caret goes after the
 * first difference between the two texts.
 */
export function caretAfterEdit(
  previous: string,
  selection: Selection | undefined,
  next: string,
): number {
  if (selection) {
    const start = Math.max(0, Math.min(selection.start, selection.end, previous.length));
    const end = Math.min(Math.max(selection.start, selection.end), previous.length);
    const head = previous.slice(0, start);
    const tail = previous.slice(end);
    // Typed or pasted over the selection.
    if (next.length >= head.length + tail.length && next.startsWith(head) && next.endsWith(tail)) {
      return next.length - tail.length;
    }
    if (start === end) {
      if (start > 0 && next === previous.slice(0, start - 1) + tail) return start - 1;
      if (next === head + previous.slice(start + 1)) return start;
    }
  }
  let prefix = 0;
  const shorter = Math.min(previous.length, next.length);
  while (prefix < shorter && previous[prefix] === next[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return next.length - suffix;
}
