import { ApiError } from '../http/apiError';
import { messages } from '../http/messages';

import { intentOptions, jobOptions, loanOptions } from './purchaseOptions';

/** A leasing request as the service keeps it: texts trimmed, salary as digits. */
export type ValidPurchaseRequest = {
  lastname: string;
  firstname: string;
  mobile: string;
  email: string;
  job: string;
  salary: string;
  intent: string;
  loan: string;
  carSellNumber: string;
};

type Field = keyof ValidPurchaseRequest;

const labels: Record<Field, string> = {
  lastname: 'Овог',
  firstname: 'Нэр',
  mobile: 'Гар утасны дугаар',
  email: 'И-мэйл',
  job: 'Ажлын нөхцлийн төлөв',
  salary: 'Сарын орлого',
  intent: 'Зорилго',
  loan: 'Санхүүгийн төлөв',
  carSellNumber: 'Машины борлуулалтын дугаар',
};

const maxLength: Partial<Record<Field, number>> = {
  lastname: 60,
  firstname: 60,
  email: 254,
  carSellNumber: 40,
};

const optionsOf: Partial<Record<Field, readonly string[]>> = {
  job: jobOptions,
  intent: intentOptions,
  loan: loanOptions,
};

/** Mongolian mobile numbers: eight digits, optionally after +976; spaces and dashes allowed. */
const mobilePattern = /^(?:\+?976)?\d{8}$/;
const emailPattern = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;
const salaryPattern = /^\d{1,12}$/;

const refuse = (field: Field, message: string): never => {
  throw new ApiError(400, message, field);
};

function text(body: Record<string, unknown>, field: Field): string {
  const raw = body[field];
  const value = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : raw;
  if (value === undefined || value === null || (typeof value === 'string' && !value.trim())) {
    return refuse(field, `${labels[field]} оруулна уу!`);
  }
  if (typeof value !== 'string') return refuse(field, `${labels[field]} буруу төрөлтэй байна`);
  const trimmed = value.trim();
  const max = maxLength[field];
  if (max && trimmed.length > max) {
    return refuse(field, `${labels[field]} ${max} тэмдэгтээс урт байж болохгүй`);
  }
  const options = optionsOf[field];
  if (options && !options.includes(trimmed)) {
    return refuse(field, `${labels[field]}: ийм сонголт байхгүй`);
  }
  return trimmed;
}

function checked(field: Field, value: string, valid: boolean): string {
  return valid ? value : refuse(field, `${labels[field]} буруу байна`);
}

/** Checks the fields in the form's order and stops at the first at fault, naming it. */
export function validatePurchaseRequest(body: unknown): ValidPurchaseRequest {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, messages.bodyNotRecord);
  }
  const record = body as Record<string, unknown>;
  const lastname = text(record, 'lastname');
  const firstname = text(record, 'firstname');
  const mobile = text(record, 'mobile').replace(/[\s-]/g, '');
  checked('mobile', mobile, mobilePattern.test(mobile));
  const email = text(record, 'email');
  checked('email', email, emailPattern.test(email));
  const job = text(record, 'job');
  const intent = text(record, 'intent');
  const loan = text(record, 'loan');
  const salary = text(record, 'salary').replace(/'/g, '');
  checked('salary', salary, salaryPattern.test(salary));
  const carSellNumber = text(record, 'carSellNumber');
  return { lastname, firstname, mobile, email, job, salary, intent, loan, carSellNumber };
}
