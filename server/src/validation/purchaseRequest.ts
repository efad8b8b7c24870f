import { purchaseChoices, type PurchaseRequestField } from '@velmord/contract/purchaseRequest';

import { messages } from '../http/messages';

import { check, membersInOrder, type Member, type Schema } from './checks';
import { HIDDEN_CHARACTER, NAME_PATTERN } from './text';

type CheckedField = Exclude<PurchaseRequestField, 'userId'>;

/** A leasing request as the service keeps it: texts trimmed, salary as digits. */
export type ValidPurchaseRequest = Record<CheckedField, string>;

type Rule = {
  label: string;
  maxLength?: number;
  pattern?: string;
  options?: readonly string[];
  /** A person's name: it must hold a letter, not only marks or spaces. */
  isName?: boolean;
};

/**
 * Every member of the form but `userId` (the owner comes from the token), in the order the
 * form shows its fields: a request with several faults is refused for the first of them.
 */
const rules: Record<CheckedField, Rule> = {
  lastname: { label: 'Овог', maxLength: 60, isName: true },
  firstname: { label: 'Нэр', maxLength: 60, isName: true },
  // Mongolian mobile numbers: eight digits, optionally after +976; spaces and dashes anywhere.
  mobile: {
    label: 'Гар утасны дугаар',
    pattern: '^[\\s-]*(?:(?:\\+[\\s-]*)?9[\\s-]*7[\\s-]*6[\\s-]*)?(?:\\d[\\s-]*){8}$',
  },
  email: {
    label: 'И-мэйл',
    maxLength: 254,
    pattern: '^[^\\s@]+@[^\\s@.]+(?:\\.[^\\s@.]+)+$',
  },
  job: { label: 'Ажлын нөхцлийн төлөв', options: purchaseChoices.job },
  intent: { label: 'Зорилго', options: purchaseChoices.intent },
  loan: { label: 'Санхүүгийн төлөв', options: purchaseChoices.loan },
  // Up to twelve digits; the form's thousands apostrophes may come along.
  salary: { label: 'Сарын орлого', pattern: "^'*(?:\\d'*){1,12}$" },
  carSellNumber: { label: 'Машины борлуулалтын дугаар', maxLength: 40 },
};

const checkedFields = Object.keys(rules) as CheckedField[];

function member(field: CheckedField): Member {
  const { label, maxLength, pattern, options, isName } = rules[field];
  const missing = { message: `${label} оруулна уу!`, field };
  const checks: Schema[] = [
    check({ not: { type: 'null' } }, missing),
    check({ type: 'string' }, { message: `${label} буруу төрөлтэй байна`, field }),
    check({ type: 'string', minLength: 1 }, missing),
    check(
      { not: { type: 'string', pattern: HIDDEN_CHARACTER } },
      { message: `${label} харагдахгүй эсвэл удирдах тэмдэгт агуулсан байна`, field },
    ),
  ];
  if (maxLength) {
    const message = `${label} ${maxLength} тэмдэгтээс урт байж болохгүй`;
    checks.push(check({ type: 'string', maxLength }, { message, field }));
  }
  if (options) {
    checks.push(check({ enum: options }, { message: `${label}: ийм сонголт байхгүй`, field }));
  }
  const matching = (rule: string) =>
    check({ type: 'string', pattern: rule }, { message: `${label} буруу байна`, field });
  if (pattern) checks.push(matching(pattern));
  if (isName) checks.push(matching(NAME_PATTERN));
  return { name: field, missing, checks };
}

/** Checked after `asSentTexts`, so lengths and options are those of the trimmed texts. */
export const purchaseRequestSchema = membersInOrder(checkedFields.map(member), {
  message: messages.bodyNotRecord,
});

/**
 * The form's values as texts, trimmed: phones add stray spaces, and a sell number may come as
 * a number. Anything else is left for the schema to refuse.
 */
export function asSentTexts(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const record = body as Record<string, unknown>;
  for (const field of checkedFields) {
    const value = record[field];
    if (typeof value === 'number' && Number.isFinite(value)) record[field] = String(value);
    else if (typeof value === 'string') record[field] = value.trim();
  }
  return record;
}

/** The checked request as it is stored: the mobile number without separators, the salary in digits. */
export function keptRequest(body: ValidPurchaseRequest): ValidPurchaseRequest {
  const kept = {} as ValidPurchaseRequest;
  for (const field of checkedFields) kept[field] = body[field];
  kept.mobile = kept.mobile.replace(/[\s-]/g, '');
  kept.salary = kept.salary.replace(/'/g, '');
  return kept;
}
