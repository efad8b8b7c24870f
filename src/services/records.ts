// The records the app reads from the service's answers, each with the schema it is read
// through. A schema keeps every member the service sent; a member the app shows but cannot
// use (a list where a text belongs, NaN) reads as not sent, and a list keeps only the entries
// that read as records.

import { distinctBy } from '@/utils/distinctBy';
import { isRecord } from '@/utils/isRecord';
import * as v from '@/vendor/valibot';
import type { Page as ContractPage, Pagination } from '@velmord/contract/answers';

import type { FilterKey, FilterValue } from './filterSearch';

/** The members a schema names, without the open index a loose record adds. */
type Named<T> = T extends readonly (infer Entry)[]
  ? Named<Entry>[]
  : T extends object
    ? { [K in keyof T as string extends K ? never : K]: Named<T[K]> }
    : T;

/** A JSON object: not a list (a loose object alone would take one). */
const jsonObject = v.custom<Record<string, unknown>>(isRecord);

/** A JSON object with at least the given members; the others are carried along. */
function record<const Entries extends v.ObjectEntries>(entries: Entries) {
  return v.pipe(jsonObject, v.looseObject(entries));
}

/** A value to show: a text as sent, or a real number. */
const value = v.union([v.string(), v.pipe(v.number(), v.finite())]);
const shown = v.fallback(v.optional(value), undefined);
/** An address or markup: only a text is used. */
const text = v.fallback(v.optional(v.string()), undefined);

/** The entries of a list that read as the given record; the others are left out. */
export function entriesOf<S extends v.GenericSchema>(entry: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) =>
      entries.flatMap((candidate) => {
        const read = v.safeParse(entry, candidate);
        return read.success ? [read.output] : [];
      }),
    ),
  );
}

const carPhoto = record({ url: text, thumbUrl: text });

export const carRecord = record({
  id: shown,
  brand: shown,
  model: shown,
  year: shown,
  price: shown,
  coverImageThumbUrl: text,
  coverImageUrl: text,
  imageUrls: v.fallback(v.optional(entriesOf(carPhoto)), undefined),
  engine: shown,
  mileage: shown,
  transmission: shown,
  drive: shown,
  steeringWheel: shown,
  fuel: shown,
  doors: shown,
  fuelEfficiency: shown,
  generatedDescription: text,
  sellNumber: shown,
});

export type CarPhoto = Named<v.InferOutput<typeof carPhoto>>;
export type CarRecord = Named<v.InferOutput<typeof carRecord>>;

/** A car's or a request's key in lists: its id in text form. */
export function recordKey(record: { id?: string | number }): string {
  return String(record.id);
}

/** A count of records: a whole or decimal number not below 0, or such a number as text. */
function readTotal(total: unknown): number | undefined {
  const number = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : undefined;
}

const pagination = v.object({ total: v.pipe(v.unknown(), v.transform(readTotal)) });

/**
 * One page of a paged answer as the app reads it: the records and the number of records over
 * all pages, each when the service sent something usable.
 */
export type Page<T> = Partial<Pick<ContractPage<T>, 'list'>> & {
  pagination?: Partial<Pick<Pagination, 'total'>>;
};

/**
 * A page that must read whole: no list at all is an answer without records, but a list
 * comes with its pagination.
 */
function pageOf<S extends v.GenericSchema>(entry: S) {
  return v.pipe(
    jsonObject,
    v.union([
      v.pipe(
        v.object({ list: v.nullish(v.never()) }),
        v.transform((): Page<v.InferOutput<S>> => ({})),
      ),
      v.object({ list: entriesOf(entry), pagination }),
    ]),
  );
}

/** A page read for what it holds: an unreadable list or pagination counts as none. */
function lenientPageOf<S extends v.GenericSchema>(entry: S) {
  return v.fallback(
    v.object({
      list: v.fallback(v.optional(entriesOf(entry)), undefined),
      pagination: v.fallback(v.optional(pagination), undefined),
    }),
    {},
  );
}

export const carPage = pageOf(carRecord);

/** A member the app passes on or shows only after checking it, kept exactly as sent. */
const asSent = v.optional(v.unknown());

type OptionExtras = {
  bodyType: { icon?: string };
  brand: { count?: unknown };
  model: { count?: unknown };
  year: { count?: unknown };
  importedYear: { count?: unknown };
};

/**
 * One value a filter section offers. The service's options are kept whole as sent, count
 * included: the store's filter holds them and is compared by its JSON text.
 */
export type FilterOption<K extends FilterKey> = { [P in K]: FilterValue } & OptionExtras[K];

export type BodyTypeOption = FilterOption<'bodyType'>;
export type BrandOption = FilterOption<'brand'>;
export type ModelOption = FilterOption<'model'>;
export type YearOption = FilterOption<'year'>;
export type ImportedYearOption = FilterOption<'importedYear'>;

const brandOption: v.GenericSchema<unknown, BrandOption> = record({ brand: value, count: asSent });
const modelOption: v.GenericSchema<unknown, ModelOption> = record({ model: value, count: asSent });
const yearOption: v.GenericSchema<unknown, YearOption> = record({ year: value, count: asSent });
const importedYearOption: v.GenericSchema<unknown, ImportedYearOption> = record({
  importedYear: value,
  count: asSent,
});

/** Options of a section, each value once: the value keys the option's cell. */
function optionsOf<T>(
  option: v.GenericSchema<unknown, T>,
  valueOf: (option: T) => string | number,
) {
  return v.fallback(
    v.optional(
      v.pipe(
        entriesOf(option),
        v.transform((options) => distinctBy(options, (entry) => String(valueOf(entry)))),
      ),
    ),
    undefined,
  );
}

/** The options that remain for the choices so far. */
export const filterOptions = v.pipe(
  jsonObject,
  v.object({
    brands: optionsOf(brandOption, (option) => option.brand),
    models: optionsOf(modelOption, (option) => option.model),
    years: optionsOf(yearOption, (option) => option.year),
    importedYears: optionsOf(importedYearOption, (option) => option.importedYear),
  }),
);

export type FilterOptions = Named<v.InferOutput<typeof filterOptions>>;

const bodyStyle = record({ name: v.string(), icon_url: text });

function bodyTypeOption(style: v.InferOutput<typeof bodyStyle>): BodyTypeOption {
  return style.icon_url === undefined
    ? { bodyType: style.name }
    : { bodyType: style.name, icon: style.icon_url };
}

/** The body styles of the first group; no group, or a group without styles, gives none. */
export const bodyTypes = v.pipe(
  jsonObject,
  v.object({ list: v.array(v.unknown()) }),
  v.transform(({ list }): BodyTypeOption[] => {
    const group = v.safeParse(record({ bodyStyles: entriesOf(bodyStyle) }), list[0]);
    const styles = group.success ? group.output.bodyStyles : [];
    return distinctBy(styles.map(bodyTypeOption), (option) => String(option.bodyType));
  }),
);

/** The login answer's `data`, stored whole; a session needs a token. */
export const authData = record({ token: v.pipe(v.string(), v.minLength(1)), userId: asSent });

export type AuthData = Named<v.InferOutput<typeof authData>>;

/** One of the user's leasing requests: what was sent, when, where it stands, and its car. */
const purchaseRequestItem = record({
  id: shown,
  status: shown,
  statusName: shown,
  createdAt: text,
  lastname: shown,
  firstname: shown,
  mobile: shown,
  email: shown,
  job: shown,
  salary: shown,
  intent: shown,
  loan: shown,
  car: v.fallback(v.optional(carRecord), undefined),
});

export type PurchaseRequestItem = Named<v.InferOutput<typeof purchaseRequestItem>>;

export const purchaseRequestPage = lenientPageOf(purchaseRequestItem);

/** The service sends the stored request back; its content is not read. */
export const acceptedRequest = v.nonNullish(v.unknown());
