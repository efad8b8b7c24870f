// What a bench part hands back, and the table the run prints at the end.
export type Comparison = '<=' | '>=' | '<';

export type Target = {
  name: string;
  value: number;
  unit: string;
  comparison: Comparison;
  limit: number;
  met: boolean;
};

export type PartResult = {
  part: string;
  figures: Record<string, unknown>;
  targets: Target[];
};

export function target(
  name: string,
  value: number,
  unit: string,
  comparison: Comparison,
  limit: number,
): Target {
  const met =
    Number.isFinite(value) &&
    (comparison === '<=' ? value <= limit : comparison === '>=' ? value >= limit : value < limit);
  return { name, value, unit, comparison, limit, met };
}

const formatNumber = (value: number): string =>
  !Number.isFinite(value)
    ? 'n/a'
    : Math.abs(value) >= 100
      ? value.toFixed(0)
      : String(Math.round(value * 100) / 100);

/** One line per target: part, figure, value, target, met. */
export function targetTable(results: readonly PartResult[]): string {
  const rows = results.flatMap((result) =>
    result.targets.map((t) => [
      result.part,
      t.name,
      `${formatNumber(t.value)} ${t.unit}`.trim(),
      `${t.comparison} ${formatNumber(t.limit)} ${t.unit}`.trim(),
      t.met ? 'met' : 'MISSED',
    ]),
  );
  const header = ['part', 'figure', 'value', 'target', ''];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

/**
 * Prints a part's figures as `name: value` lines (a line without a value is a heading or a
 * row of a listing); the caller prints its ratio last.
 */
export function printFigures(part: string, lines: readonly [string, string | number][]): void {
  console.log(`\n[${part}]`);
  for (const [name, value] of lines)
    console.log(value === '' ? `  ${name}` : `  ${name}: ${value}`);
}
