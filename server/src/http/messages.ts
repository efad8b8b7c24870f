/** "In 30 seconds", "in 2 minutes": a wait as the user reads it. */
function after(seconds: number): string {
  return seconds < 60 ? `${seconds} секундын дараа` : `${Math.ceil(seconds / 60)} минутын дараа`;
}

/** Texts of the service's own answers; the app shows them to the user as they are. */
export const messages = {
  notFound: 'Хүссэн хаяг олдсонгүй',
  methodNotAllowed: 'Энэ хаягаар ийм хүсэлт илгээх боломжгүй',
  internal: 'Системийн алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу',
  badJson: 'Хүсэлтийн JSON бүтэц буруу байна',
  emptyBody: 'Хүсэлтийн агуулга хоосон байна',
  bodyNotRecord: 'Хүсэлтийн агуулга JSON объект байх ёстой',
  bodyTooLarge: 'Хүсэлтийн хэмжээ хэт том байна (64 KiB-аас ихгүй)',
  unsupportedType: 'Хүсэлтийн төрөл (Content-Type) буруу байна',
  badRequest: 'Хүсэлт буруу байна',
  badAddress: 'Хүсэлтийн хаяг буруу байна',
  hostMissing: 'Хүсэлтэд Host толгой мөр алга байна',
  requestTimeout: 'Хүсэлт хэт удаан ирлээ. Дахин оролдоно уу',
  headersTooLarge: 'Хүсэлтийн толгой хэсэг хэт том байна',
  valueTooLong: (name: string, max: number) => `${name} утга ${max} тэмдэгтээс урт байж болохгүй`,
  repeatedParameter: (name: string) => `${name} утгыг нэг л удаа илгээнэ үү`,
  pageMissing: 'Хуудасны дугаар (currentPage) оруулна уу',
  pageInvalid: 'Хуудасны дугаар (currentPage) 1-ээс эхэлсэн бүхэл тоо байх ёстой',
  flagInvalid: (name: string) => `${name} утга true эсвэл false байх ёстой`,
  hiddenRecords: 'Зөвхөн нийтлэгдсэн, идэвхтэй мэдээллийг харах боломжтой',
  filterInvalid: (label: string) => `${label} буруу байна`,
  loginMissing: 'Утасны дугаар эсвэл имэйл оруулна уу',
  passwordMissing: 'Нууц үг оруулна уу',
  loginFailed: 'Нэвтрэх нэр эсвэл нууц үг буруу байна',
  loginThrottled: (seconds: number) =>
    `Нэвтрэх оролдлого олон удаа амжилтгүй боллоо. ${after(seconds)} дахин оролдоно уу`,
  tooManyLogins: (seconds: number) =>
    `Энэ төхөөрөмж эсвэл хаягаас хэт олон удаа нэвтэрлээ. ${after(seconds)} дахин оролдоно уу`,
  tooManyRequests: (seconds: number) =>
    `Хэт олон хүсэлт илгээлээ. ${after(seconds)} дахин оролдоно уу`,
  foreignOrigin: 'Өөр сайтаас илгээсэн хүсэлтийг хүлээн авахгүй',
  deviceMissing: 'Хүсэлтэд төхөөрөмжийн дугаар (Device-Id) алга байна',
  tokenRefused: 'Нэвтрэх хугацаа дууссан байна. Дахин нэвтэрнэ үү',
  carNotFound: 'Ийм дугаартай машин олдсонгүй',
  pictureNotFound: 'Зураг олдсонгүй',
} as const;
