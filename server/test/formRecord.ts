/** A leasing request as the app's form sends it, values as typed, for a car that is shown. */
export const formRecord = {
  lastname: 'Дорж',
  firstname: 'Болд',
  mobile: '99112233',
  email: 'bold@example.mn',
  job: 'Ажил эрхэлдэггүй',
  salary: '1500000',
  intent: 'Бэлэг',
  loan: 'Үгүй',
  carSellNumber: 'VM10002',
  userId: null as number | null,
};
