/**
 * The leasing form's choices, in display order. The values are the Mongolian texts
 * themselves: the app sends the chosen text and the service accepts exactly these.
 */
export const purchaseChoices = {
  job: [
    'Хувийн байгууллагад 0-6 сар',
    'Хувийн байгууллагад 6 сараас дээш',
    'Хувиараа бизнес эрхэлдэг 12 сараас доош',
    'Хувиараа бизнес эрхэлдэг 12 сараас дээш',
    'Төрийн байгууллагад 0-6 сар',
    'Төрийн байгууллагад 6 сараас дээш',
    'Ажил эрхэлдэггүй',
  ],
  intent: ['Би өөртөө машин авна', 'Бэлэг'],
  loan: ['Тийм', 'Үгүй'],
} as const;

export type PurchaseChoiceKey = keyof typeof purchaseChoices;

/** The keys of a leasing request's JSON body, in the order they are written. */
export const purchaseRequestFields = [
  'lastname',
  'firstname',
  'mobile',
  'email',
  'job',
  'salary',
  'intent',
  'loan',
  'carSellNumber',
  'userId',
] as const;

export type PurchaseRequestField = (typeof purchaseRequestFields)[number];

/**
 * A leasing request as the app sends it: typed texts as typed, choices as their texts.
 * `carSellNumber` is left out for a car without one; `userId` is null without a session.
 */
export type PurchaseRequestBody = {
  lastname: string;
  firstname: string;
  mobile: string;
  email: string;
  job: string;
  salary: string;
  intent: string;
  loan: string;
  carSellNumber?: string | number;
  userId: string | number | null;
};
