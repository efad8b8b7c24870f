import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useRef } from 'react';

import { setCarFilter } from '@/app/actions';
import {
  criteriaFromSearch,
  filterSearchFromParams,
  searchKey,
} from '@/app/navigation/filterAddress';
import type { CarStackParamList } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { orderedSearch } from '@/services/filterSearch';

type Props = StackScreenProps<CarStackParamList, 'Car'>;

/**
 * Keeps the filter in force in the showroom's address, so a search can be bookmarked and
 * shared: the store's filter is written into the address when the app changes it, and an
 * address opened from outside (a link, the browser's history) becomes the store's filter.
 */
export function useFilterInAddress({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const storeSearch = orderedSearch(useAppSelector((state) => state.car.filter)?.search);
  const addressSearch = filterSearchFromParams(route.params);
  const storeKey = searchKey(storeSearch);
  const addressKey = searchKey(addressSearch);
  // What each side said last. An address the app opened with is in the store before the
  // showroom first shows, so on the first show the store counts as new: it is what the app
  // holds.
  const last = useRef<{ address: string; store: string | null }>({
    address: addressKey,
    store: null,
  });

  const follow = useEffectEvent(() => {
    const before = last.current;
    last.current = { address: addressKey, store: storeKey };
    if (addressKey === storeKey) return;
    if (addressKey !== before.address) {
      dispatch(setCarFilter(criteriaFromSearch(addressSearch)));
    } else if (storeKey !== before.store) {
      navigation.replaceParams(storeSearch);
    }
  });
  // The keys stand for the two searches, which are new records on every draw.
  useEffect(() => follow(), [addressKey, storeKey]);
}
