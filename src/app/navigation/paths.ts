import type { PathConfigMap } from '@react-navigation/native';

import type {
  AccountStackParamList,
  CarStackParamList,
  RootParamList,
  SellStackParamList,
  TabsParamList,
} from './types';

// The address of every screen, one line each; a new route does not compile without one.
// A screen whose address repeats one above it in its table opens as that one: the garage's
// screens open through the gate, which knows whether someone is logged in.

const carStackPaths = {
  Car: '',
  CarFilter: 'filter',
  CarDetail: 'car/:id',
  CarImage: 'car/:id/photos',
  Calculate: 'car/:id/calculator',
  PurchaseRequest: 'car/:id/leasing',
  SavedCars: 'saved',
} satisfies Record<keyof CarStackParamList, string>;

const sellStackPaths = {
  Sell: 'sell',
} satisfies Record<keyof SellStackParamList, string>;

const accountStackPaths = {
  Anonymous: 'garage',
  PreLogin: 'garage',
  Login: 'garage/login',
  Register: 'garage/register',
  Logged: 'garage',
  PurchaseRequestDetail: 'garage/request',
} satisfies Record<keyof AccountStackParamList, string>;

/** Each tab's stack, with the address of each of its screens. */
export const tabPaths: Record<keyof TabsParamList, Record<string, string>> = {
  Car: carStackPaths,
  Sell: sellStackPaths,
  Account: accountStackPaths,
};

export type TabName = keyof TabsParamList;

/** The screen an address of the tab opens: the first of the table with that address. */
export function openedAs(tab: TabName, route: string): string {
  const table = tabPaths[tab];
  const path = table[route];
  if (path === undefined) return route;
  return Object.keys(table).find((name) => table[name] === path) ?? route;
}

/** The segments of an address pattern, without its empty ones. */
export function segmentsOf(pattern: string): string[] {
  return pattern.split('/').filter((segment) => segment !== '');
}

/** Whether a pattern names a record (`:id`): the screens of one car, say. */
export function hasRecord(pattern: string): boolean {
  return segmentsOf(pattern).some((segment) => segment.startsWith(':'));
}

function stackScreens(tab: TabName): PathConfigMap<object> {
  const table = tabPaths[tab];
  const screens: Record<string, string> = {};
  for (const route of Object.keys(table)) {
    if (openedAs(tab, route) === route) screens[route] = table[route];
  }
  return screens;
}

/** The path configuration react-navigation reads addresses with. */
export const linkingConfig: { screens: PathConfigMap<RootParamList> } = {
  screens: {
    Home: {
      screens: {
        Tabs: {
          screens: {
            Car: { screens: stackScreens('Car') },
            Sell: { screens: stackScreens('Sell') },
            Account: { screens: stackScreens('Account') },
          },
        },
      },
    },
  },
};
