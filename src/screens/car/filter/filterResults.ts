import type {
  BodyTypeGroups,
  BodyTypeOption,
  FilterOptions,
  ServiceResult,
} from '@/services/types';

import type { FilterKey } from './filterChoices';

/** How an answer is taken: usable, a failed result, or one that cannot be read. */
export type Outcome<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'failed'; message?: string; connected: boolean }
  | { kind: 'broken' };

type Entry = Record<string, unknown>;

function isRecord(value: unknown): value is Entry {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function failed(result: ServiceResult): Outcome<never> {
  return {
    kind: 'failed',
    message: typeof result.message === 'string' ? result.message : undefined,
    // Only a result that says so counts as connected.
    connected: result.network === true,
  };
}

/** The first entry of each value: a value is a cell's key, and the user cannot tell two apart. */
function firstOfEach<T>(entries: T[], valueOf: (entry: T) => string | number): T[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const key = String(valueOf(entry));
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Options kept whole; entries without a usable value are left out rather than drawn empty. */
function optionList<T>(value: unknown, key: FilterKey): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const usable = value.filter(
    (entry): entry is Entry =>
      isRecord(entry) && (typeof entry[key] === 'string' || typeof entry[key] === 'number'),
  );
  return firstOfEach(usable, (entry) => entry[key] as string | number) as T[];
}

/** The options that remain for the current choices. */
export function readOptions(result: ServiceResult): Outcome<FilterOptions> {
  if (result.result !== true) return failed(result);
  if (!isRecord(result.data)) return { kind: 'broken' };
  const { brands, models, years, importedYears } = result.data;
  return {
    kind: 'ok',
    value: {
      brands: optionList(brands, 'brand'),
      models: optionList(models, 'model'),
      years: optionList(years, 'year'),
      importedYears: optionList(importedYears, 'importedYear'),
    },
  };
}

/** Body types from the first group of the answer; no group or no styles gives none. */
export function readBodyTypes(result: ServiceResult<BodyTypeGroups>): Outcome<BodyTypeOption[]> {
  if (result.result !== true) return failed(result);
  const data: unknown = result.data;
  if (!isRecord(data) || !Array.isArray(data.list)) return { kind: 'broken' };
  const group: unknown = data.list[0];
  const styles = isRecord(group) && Array.isArray(group.bodyStyles) ? group.bodyStyles : [];
  const types = styles.flatMap((style: unknown): BodyTypeOption[] => {
    if (!isRecord(style) || typeof style.name !== 'string') return [];
    const option: BodyTypeOption = { bodyType: style.name };
    if (typeof style.icon_url === 'string') option.icon = style.icon_url;
    return [option];
  });
  return { kind: 'ok', value: firstOfEach(types, (type) => type.bodyType) };
}
