import type { CarRecord } from '@/services/records';
import { isRecord } from '@/utils/isRecord';

type StackRoute = { name: string; params?: object };

const sameSellNumber = (car: CarRecord, sellNumber: CarRecord['sellNumber']) =>
  sellNumber === undefined
    ? car.sellNumber === undefined
    : String(car.sellNumber) === String(sellNumber);

/**
 * The car whose detail lies under the form in the stack, when it is the car the form is for:
 * the form shows what the detail already holds and asks the service for nothing.
 */
export function carBelow(
  routes: readonly StackRoute[],
  sellNumber: CarRecord['sellNumber'],
): CarRecord | undefined {
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    const route = routes[index];
    if (route.name !== 'CarDetail' || !isRecord(route.params)) continue;
    const data = route.params.data;
    // The detail was opened with the car's record, as the showroom read it.
    if (isRecord(data) && sameSellNumber(data as CarRecord, sellNumber)) return data as CarRecord;
  }
  return undefined;
}
