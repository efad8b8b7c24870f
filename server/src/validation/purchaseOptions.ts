/** The option texts the leasing form offers; the service accepts exactly these. */
export const jobOptions = [
  'Хувийн байгууллагад 0-6 сар',
  'Хувийн байгууллагад 6 сараас дээш',
  'Хувиараа бизнес эрхэлдэг 12 сараас доош',
  'Хувиараа бизнес эрхэлдэг 12 сараас дээш',
  'Төрийн байгууллагад 0-6 сар',
  'Төрийн байгууллагад 6 сараас дээш',
  'Ажил эрхэлдэггүй',
] as const;

export const intentOptions = ['Би өөртөө машин авна', 'Бэлэг'] as const;

export const loanOptions = ['Тийм', 'Үгүй'] as const;
