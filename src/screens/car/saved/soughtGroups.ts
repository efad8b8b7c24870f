import { carAddressOf, searchOfCarAddress } from '@/app/navigation/carAddress';
import { searchKey } from '@/app/navigation/filterAddress';
import type { SoughtGroup } from '@/services/car';
import type { SavedCar } from '@/services/keptCars';

/**
 * The searches that find the saved cars again: one per brand, model and year, with the ids
 * of every saved car it describes, so cars alike cost one search between them.
 */
export function soughtGroupsOf(saved: readonly SavedCar[]): SoughtGroup[] {
  const groups = new Map<string, SoughtGroup>();
  for (const { car } of saved) {
    const address = carAddressOf(car);
    if (!address) continue;
    const criteria = searchOfCarAddress(address);
    const key = searchKey(criteria);
    const group = groups.get(key);
    if (group) group.ids.push(address.id);
    else groups.set(key, { ids: [address.id], criteria });
  }
  return [...groups.values()];
}
