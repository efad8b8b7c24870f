/** Texts the client puts into the results it makes itself; the technical cause goes to the debug log. */
export const clientMessages = {
  offline: 'Хэрэглэгч та интернэтийн холболтоо шалгана уу',
  // The request could not be sent, or its answer broke off.
  unreachable: 'Үйлчилгээтэй холбогдож чадсангүй. Интернэт холболтоо шалгаад дахин оролдоно уу',
  // An answer came, but it is not the service's JSON (an error page of a proxy, a cut body).
  unreadable: 'Үйлчилгээний хариуг уншиж чадсангүй. Түр хүлээгээд дахин оролдоно уу',
  // A token call answered with a status other than 200 and 401.
  apiNotRunning: 'Үйлчилгээ түр ажиллахгүй байна. Түр хүлээгээд дахин оролдоно уу',
  timeout: 'Үйлчилгээ хариу өгсөнгүй. Түр хүлээгээд дахин оролдоно уу',
  badAddress: 'Үйлчилгээний хаяг буруу тохируулагдсан байна',
  notARecord: 'Үйлчилгээний хариу буруу бүтэцтэй байна',
  serviceFailed: 'Үйлчилгээнд алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу',
} as const;
