// What the share control says.
export const SHARE_LABEL = 'Хуваалцах';
export const ADDRESS_COPIED = 'Хаяг хуулагдлаа';
export const COPY_FAILED = 'Хаягийг хуулж чадсангүй. Доорх хаягийг гараар хуулна уу.';
