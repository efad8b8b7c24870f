import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store';

import { createCarListController } from './carListController';
import { initialCarListState } from './carListState';

/** The list's state and handlers, bound to the store's filter and the screen's focus. */
export function useCarList() {
  const dispatch = useAppDispatch();
  const storeFilter = useAppSelector((root) => root.car.filter);
  const focused = useIsFocused();
  const [state, setState] = useState(initialCarListState);
  const [controller] = useState(() => createCarListController(setState, dispatch));

  useEffect(() => {
    controller.inputsChanged(storeFilter, focused);
  }, [controller, storeFilter, focused]);

  return { state, controller };
}
