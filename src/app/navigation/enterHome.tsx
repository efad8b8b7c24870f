import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useContext } from 'react';

import { setCarFilter } from '@/app/actions';
import type { AppDispatch } from '@/app/store';

import { showroomSearchOf, type AddressState } from './addresses';
import { criteriaFromSearch } from './filterAddress';
import type { RootParamList } from './types';

type TakeLink = () => AddressState | undefined;

const LaunchLink = createContext<TakeLink>(() => undefined);

/** Hands the launch screen and the intro the address the app was opened with. */
export const LaunchLinkProvider = LaunchLink.Provider;

/** The address the app was opened with, taken once by whoever leaves for the home tabs. */
export function useLaunchLink(): TakeLink {
  return useContext(LaunchLink);
}

type Leave = {
  navigation: StackNavigationProp<RootParamList>;
  dispatch: AppDispatch;
  takeLink: TakeLink;
};

/**
 * Leaves the launch screen or the intro for the home tabs, at the screen the app's address
 * asked for, or the showroom. A filter in the address is in the store before the showroom
 * first asks for its cars, so it asks once.
 */
export function enterHome({ navigation, dispatch, takeLink }: Leave) {
  const home = takeLink();
  const search = showroomSearchOf(home);
  if (Object.keys(search).length > 0) dispatch(setCarFilter(criteriaFromSearch(search)));
  navigation.reset({
    index: 0,
    // react-navigation takes a nested state for a route it has not mounted yet
    routes: [home ? { name: 'Home', state: home as never } : { name: 'Home' }],
  });
}
