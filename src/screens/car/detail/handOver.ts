import type { CarStackParamList } from '@/app/navigation/types';
import type { CarRecord } from '@/services/records';

import { buildPhotoList } from './photoList';

type Opened = 'CarImage' | 'Calculate' | 'PurchaseRequest';

/** What the detail hands each screen it opens, all of it from the car's record. */
export const handOver = {
  CarImage: (car) => ({ images: buildPhotoList(car) }),
  Calculate: (car) => ({ data: { price: car.price, year: car.year, sellNumber: car.sellNumber } }),
  PurchaseRequest: (car) => ({ sellNumber: car.sellNumber }),
} satisfies { [K in Opened]: (car: CarRecord) => NonNullable<CarStackParamList[K]> };
