import { shareableCarAddress } from '@/app/navigation/carAddress';
import type { CarRecord } from '@/services/records';
import { carTitleWithYear, priceText } from '@/utils/carTexts';

/** What a car is shared with: its title, its price and the address that opens it. */
export type ShareContent = { title: string; text: string; url: string };

/** None for a car that no address can open again. */
export function shareContentOf(car: CarRecord): ShareContent | undefined {
  const url = shareableCarAddress(car);
  if (!url) return undefined;
  const title = carTitleWithYear(car);
  const price = priceText(car.price);
  return { title, text: price === '' ? title : `${title}, ${price}`, url };
}
