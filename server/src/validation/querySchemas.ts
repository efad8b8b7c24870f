import { criteriaKeys, type Criteria, type CriteriaKey } from '@velmord/contract/criteria';

import { messages } from '../http/messages';

import { check, membersInOrder, type Member, type Refusal } from './checks';
import { HIDDEN_CHARACTER } from './text';

/** A query as fastify reads it: a key sent twice arrives as a list, which every check refuses. */
type QueryText = string | undefined;

export type CarQuery = { published?: QueryText; currentPage: string } & CriteriaQuery;
export type CarFilterQuery = { deleted?: QueryText } & CriteriaQuery;
export type BodyTypeQuery = { deleted?: QueryText; visible?: QueryText; code?: QueryText };
export type PurchaseRequestQuery = { published?: QueryText; currentPage: string };
type CriteriaQuery = { [key in CriteriaKey]?: QueryText };

const MAX_PAGE = 1_000_000;
const MAX_CRITERION = 100;

const repeated = (name: string): Refusal => ({
  message: messages.repeatedParameter(name),
  field: name,
});

/** One text value: a key sent twice is a client mistake rather than a list. */
const oneText = (name: string) => check({ type: 'string' }, repeated(name));

/** "true" or "false"; with `wanted`, the other value asks for hidden records and is refused. */
function flag(name: string, wanted?: boolean): Member {
  const checks = [
    oneText(name),
    check({ enum: ['true', 'false'] }, { message: messages.flagInvalid(name), field: name }),
  ];
  if (wanted !== undefined) {
    checks.push(
      check(
        { const: String(wanted) },
        { status: 403, message: messages.hiddenRecords, field: name },
      ),
    );
  }
  return { name, checks };
}

/** Spaces around the number are allowed, as are leading zeros; 1 to a million. */
const pagePattern = `^\\s*0*(?:[1-9]\\d{0,5}|${MAX_PAGE})\\s*$`;

const pageMissing: Refusal = { message: messages.pageMissing, field: 'currentPage' };
const currentPage: Member = {
  name: 'currentPage',
  missing: pageMissing,
  checks: [
    oneText('currentPage'),
    check({ type: 'string', pattern: '\\S' }, pageMissing),
    check(
      { type: 'string', pattern: pagePattern },
      { message: messages.pageInvalid, field: 'currentPage' },
    ),
  ],
};

/** The Mongolian names of the criteria, for the messages that refuse them. */
const criterionLabels: Record<CriteriaKey, string> = {
  bodyType: 'Төрөл',
  brand: 'Үйлдвэрлэгч',
  model: 'Загвар',
  year: 'Үйлдвэрлэсэн он',
  importedYear: 'Орж ирсэн он',
};

const isYear = (key: CriteriaKey): key is 'year' | 'importedYear' =>
  key === 'year' || key === 'importedYear';

function criterion(key: CriteriaKey): Member {
  const invalid: Refusal = { message: messages.filterInvalid(criterionLabels[key]), field: key };
  const value = isYear(key)
    ? [check({ type: 'string', pattern: '^\\d{4}$' }, invalid)]
    : [
        check({ type: 'string', minLength: 1, maxLength: MAX_CRITERION }, invalid),
        check({ not: { type: 'string', pattern: HIDDEN_CHARACTER } }, invalid),
      ];
  return { name: key, checks: [oneText(key), ...value] };
}

const criteria = criteriaKeys.map(criterion);
const notRecord: Refusal = { message: messages.badRequest };

const querySchema = (members: Member[]) => ({
  schema: { querystring: membersInOrder(members, notRecord) },
});

/** Route options that check each call's query before its handler runs. */
export const carChecks = querySchema([flag('published', true), currentPage, ...criteria]);
export const carFilterChecks = querySchema([flag('deleted', false), ...criteria]);
export const bodyTypeChecks = querySchema([
  flag('deleted', false),
  flag('visible', true),
  { name: 'code', checks: [oneText('code')] },
]);
export const purchaseListChecks = querySchema([flag('published'), currentPage]);

/** The page number of a checked query. */
export const pageOf = (query: { currentPage: string }): number => Number(query.currentPage);

/** The chosen criteria of a checked query; values are matched exactly as sent. */
export function criteriaOf(query: CriteriaQuery): Criteria {
  const chosen: Criteria = {};
  for (const key of criteriaKeys) {
    const value = query[key];
    if (value === undefined) continue;
    if (isYear(key)) chosen[key] = Number(value);
    else chosen[key] = value;
  }
  return chosen;
}
