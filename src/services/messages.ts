/** Texts the client puts into the results it makes itself. */
export const clientMessages = {
  offline: 'Хэрэглэгч та интернэтийн холболтоо шалгана уу',
  apiNotRunning: 'API not running',
  timeout: 'Үйлчилгээ хариу өгсөнгүй. Түр хүлээгээд дахин оролдоно уу',
  badAddress: 'Үйлчилгээний хаяг буруу тохируулагдсан байна',
  notARecord: 'Үйлчилгээний хариу буруу бүтэцтэй байна',
  serviceFailed: 'Үйлчилгээнд алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу',
} as const;
