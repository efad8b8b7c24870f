/** The grid asks for more when its end comes within this share of its visible length. */
export const END_REACHED_THRESHOLD = 0.4;

/** The rows drawn: from `first` up to, not including, `last`. */
export type RowWindow = { first: number; last: number };

/**
 * The rows to draw for a scroll offset (from the top of the first row) and a visible length:
 * those in view and `overscan` more on each side, within the rows there are.
 */
export function rowWindow(
  offset: number,
  visibleLength: number,
  rowLength: number,
  rowCount: number,
  overscan: number,
): RowWindow {
  if (rowCount === 0 || rowLength <= 0) return { first: 0, last: 0 };
  const top = Math.floor(Math.max(0, offset) / rowLength);
  const bottom = Math.ceil((Math.max(0, offset) + Math.max(0, visibleLength)) / rowLength);
  return {
    first: Math.min(rowCount, Math.max(0, top - overscan)),
    last: Math.min(rowCount, bottom + overscan),
  };
}

/**
 * The first row of the step the offset (from the top of the first row) falls in: the drawn
 * rows move by whole steps, so a scroll changes them only once in `step` rows.
 */
export function steppedRow(offset: number, rowLength: number, step: number): number {
  if (rowLength <= 0) return 0;
  const row = Math.floor(Math.max(0, offset) / rowLength);
  return row - (row % step);
}

/** The rows to draw while the view is anywhere within the step that starts at `firstRow`. */
export function stepWindow(
  firstRow: number,
  step: number,
  visibleLength: number,
  rowLength: number,
  rowCount: number,
  overscan: number,
): RowWindow {
  return rowWindow(
    firstRow * rowLength,
    visibleLength + step * rowLength,
    rowLength,
    rowCount,
    overscan,
  );
}

/** The end of the content is within the threshold's share of the visible length. */
export function nearEnd(offset: number, visibleLength: number, contentLength: number): boolean {
  if (visibleLength <= 0) return false;
  return contentLength - (offset + visibleLength) < END_REACHED_THRESHOLD * visibleLength;
}
