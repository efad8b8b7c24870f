import { FILTER_KEYS } from '@/services/filterSearch';
import { isRecord } from '@/utils/isRecord';

import { carAddressFromParams, carAddressOf } from './carAddress';
import { filterSearchFromParams } from './filterAddress';
import { hasRecord, openedAs, segmentsOf, tabPaths, type TabName } from './paths';

// The navigation state as react-navigation hands it to the address functions: full or partial,
// with nested states where a navigator has mounted.
export type AddressRoute = {
  name: string;
  key?: string;
  params?: object;
  path?: string;
  state?: AddressState;
};
export type AddressState = { index?: number; routes: AddressRoute[] };

/** The screen that holds the whole record of a car, which the car's other screens lie on. */
const CAR_HOLDER = 'CarDetail';

function focusedIndex(state: AddressState): number {
  return state.index ?? state.routes.length - 1;
}

function focusedRoute(state: AddressState | undefined): AddressRoute | undefined {
  return state?.routes[focusedIndex(state)];
}

function isTab(name: string): name is TabName {
  return Object.hasOwn(tabPaths, name);
}

/** A state of the home tabs showing one screen of one tab's stack. */
function homeShowing(tab: TabName, routes: AddressRoute[]): AddressState {
  const stack = { index: routes.length - 1, routes };
  const tabs = { routes: [{ name: tab, state: stack }] };
  return { routes: [{ name: 'Home', state: { routes: [{ name: 'Tabs', state: tabs }] } }] };
}

/** The car a screen of the showroom belongs to: its own address, or the detail's below it. */
function carBelow(routes: AddressRoute[], index: number) {
  for (let at = index; at >= 0; at -= 1) {
    const route = routes[at];
    const own = carAddressFromParams(route.params);
    if (own) return own;
    const params: { data?: unknown } = { ...route.params };
    if (route.name === CAR_HOLDER && isRecord(params.data)) return carAddressOf(params.data);
  }
  return undefined;
}

/** Only what can go into an address: texts, numbers and yes/no. */
function plainParams(params: object | undefined): object | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(([, value]) =>
    ['string', 'number', 'boolean'].includes(typeof value),
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/**
 * The showroom's screens: a car's screens name their car, the others the filter in force,
 * which the grid at the bottom of the stack holds.
 */
function showroomAddress(routes: AddressRoute[], index: number): AddressRoute {
  const route = routes[index];
  const filter = filterSearchFromParams(routes[0]?.params);
  if (!hasRecord(tabPaths.Car[route.name] ?? '')) {
    const own = filterSearchFromParams(route.params);
    return { name: route.name, params: Object.keys(own).length > 0 ? own : filter };
  }
  const car = carBelow(routes, index);
  return car ? { name: route.name, params: car } : { name: 'Car', params: filter };
}

/**
 * The state whose path is the address of what the app shows: the focused screen alone, with
 * only what its address carries. None while the launch screen or the intro shows.
 */
export function addressStateOf(root: AddressState): AddressState | null {
  const shown = focusedRoute(root);
  if (shown?.name !== 'Home') return null;
  const tabRoute = focusedRoute(focusedRoute(shown.state)?.state);
  const tab = tabRoute && isTab(tabRoute.name) ? tabRoute.name : 'Car';
  const stack = tabRoute?.state;
  if (!stack || stack.routes.length === 0) {
    // A tab whose stack has not mounted yet shows its first screen.
    return homeShowing(tab, [{ name: Object.keys(tabPaths[tab])[0] }]);
  }
  const index = focusedIndex(stack);
  const route =
    tab === 'Car'
      ? showroomAddress(stack.routes, index)
      : { name: stack.routes[index].name, params: plainParams(stack.routes[index].params) };
  return homeShowing(tab, [{ ...route, name: openedAs(tab, route.name) }]);
}

/** Of what an address of the showroom holds, only what its screens read. */
function showroomParams(pattern: string, params: object | undefined): object | undefined {
  if (hasRecord(pattern)) return carAddressFromParams(params);
  const given: Record<string, unknown> = { ...params };
  const kept = FILTER_KEYS.filter((key) => typeof given[key] === 'string');
  return kept.length > 0 ? Object.fromEntries(kept.map((key) => [key, given[key]])) : undefined;
}

function isPrefix(shorter: string[], longer: string[]): boolean {
  return shorter.length < longer.length && shorter.every((part, at) => part === longer[at]);
}

/**
 * The stack an address opens: under its screen, the screens whose addresses lead to it, as
 * if the user had come through them. The address's members go to the screens of its kind
 * below: a car's to that car's detail, the filter's to the showroom.
 */
export function restoreFromAddress(state: AddressState | undefined): AddressState | undefined {
  const tabRoute = focusedRoute(focusedRoute(focusedRoute(state)?.state)?.state);
  const matched = focusedRoute(tabRoute?.state);
  if (!tabRoute || !isTab(tabRoute.name) || !matched) return state;
  const tab = tabRoute.name;
  const table = tabPaths[tab];
  const pattern = table[matched.name] ?? '';
  const params = tab === 'Car' ? showroomParams(pattern, matched.params) : matched.params;
  const below = Object.keys(table)
    .filter((name) => openedAs(tab, name) === name)
    .filter((name) => isPrefix(segmentsOf(table[name]), segmentsOf(pattern)))
    .sort((a, b) => segmentsOf(table[a]).length - segmentsOf(table[b]).length)
    .map((name): AddressRoute => {
      const sameKind = hasRecord(table[name]) === hasRecord(pattern);
      return sameKind && params ? { name, params } : { name };
    });
  // The address is written afresh from the screen, without what it does not read.
  return homeShowing(tab, [
    ...below,
    params ? { name: matched.name, params } : { name: matched.name },
  ]);
}

/** The state of the home tabs within a root state, as `Home`'s own nested state. */
export function homeStateOf(root: AddressState | undefined): AddressState | undefined {
  return root?.routes.find((route) => route.name === 'Home')?.state;
}

/** The filter the showroom of a home state shows, as its address gave it. */
export function showroomSearchOf(home: AddressState | undefined) {
  const tabs = home?.routes.find((route) => route.name === 'Tabs')?.state;
  const showroom = tabs?.routes.find((route) => route.name === 'Car')?.state?.routes[0];
  return filterSearchFromParams(showroom?.name === 'Car' ? showroom.params : undefined);
}
