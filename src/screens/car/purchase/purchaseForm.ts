import {
  purchaseChoices,
  type PurchaseChoiceKey,
  type PurchaseRequestBody,
} from '@velmord/contract/purchaseRequest';

export type ChoiceKey = PurchaseChoiceKey;

export type FormValues = {
  lastname?: string;
  firstname?: string;
  mobile?: string;
  email?: string;
  job?: string;
  salary?: string;
  intent?: string;
  loan?: string;
};

/** What each value of the form is called: the field's placeholder, and its row in a sent request. */
export const FIELD_LABELS: Record<keyof FormValues, string> = {
  lastname: 'Овог',
  firstname: 'Нэр',
  mobile: 'Гар утас',
  email: 'И-мэйл',
  job: 'Ажил',
  intent: 'Зорилго',
  loan: 'Санхүүгийн төлөв',
  salary: 'Сарын орлого',
};

/** The sheets offer exactly the texts the service accepts. */
export const CHOICES: Record<ChoiceKey, readonly string[]> = purchaseChoices;

export const CHOICE_TITLES: Record<ChoiceKey, string> = {
  job: 'Та өөрийн одоогийн ажлын нөхцөлд тохирсон төлвөө сонгоно уу',
  intent: 'Та энэ машиныг ямар зорилгоор авах гэж байна вэ?',
  loan: 'Та банк санхүүгийн байгууллагад зээлийн үлдэгдэлтэй юу?',
};

/** Checked in screen order; the first empty value names what is missing. */
const REQUIRED: readonly [keyof FormValues, string][] = [
  ['lastname', 'Овог оруулна уу!'],
  ['firstname', 'Нэр оруулна уу!'],
  ['mobile', 'Гар утасны дугаар оруулна уу!'],
  ['email', 'И-мэйл оруулна уу!'],
  ['job', 'Ажлын нөхцлийн төлөв сонгоно уу!'],
  ['intent', 'Зорилго сонгоно уу!'],
  ['loan', 'Санхүүгийн төлөв сонгоно уу!'],
  ['salary', 'Сарын орлого оруулна уу!'],
];

/** The first missing value's field and message, or null when the form is complete. */
export function firstMissingField(
  values: FormValues,
): { key: keyof FormValues; message: string } | null {
  const missing = REQUIRED.find(([key]) => !values[key]);
  return missing ? { key: missing[0], message: missing[1] } : null;
}

/** The message for the first missing value, or null when the form is complete. */
export function firstMissing(values: FormValues): string | null {
  return firstMissingField(values)?.message ?? null;
}

/**
 * The income as stored from the field's text: the thousands apostrophes go, and so does
 * anything else that is not a digit, so the figure shown is the figure sent.
 */
export function salaryFromText(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.replace(/^0+(?=\d)/, '');
}

/** Builds the record to send; a car without a sell number leaves that key out. */
export function buildRecord(
  values: Required<FormValues>,
  sellNumber: string | number | null | undefined,
  userId: string | number | null | undefined,
): PurchaseRequestBody {
  return {
    lastname: values.lastname,
    firstname: values.firstname,
    mobile: values.mobile,
    email: values.email,
    job: values.job,
    salary: values.salary,
    intent: values.intent,
    loan: values.loan,
    ...(sellNumber === undefined || sellNumber === null ? {} : { carSellNumber: sellNumber }),
    userId: userId ?? null,
  };
}
