import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { StackActions } from '@/vendor/navigation';

export const SHOWROOM_LABEL = 'Бүх машиныг үзэх';

/**
 * The showroom's grid, from a screen of any navigator: the showroom's own stack closes what
 * lies above the grid, the root switch replaces the launch screen or the intro, and the
 * other navigators hand the move on to the tabs.
 */
export function openShowroom(
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch' | 'navigate' | 'reset'>,
) {
  const names: readonly string[] = navigation.getState()?.routeNames ?? [];
  if (names.includes('CarFilter')) navigation.dispatch(StackActions.popTo('Car'));
  else if (names.includes('Home')) navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  else if (names.includes('Tabs')) navigation.navigate('Tabs', { screen: 'Car' });
  else navigation.navigate('Car');
}
