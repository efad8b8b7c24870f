import { serviceBaseAddress } from '@/services/config';
import type { FilterSearch } from '@/services/filterSearch';
import type { CarRecord } from '@/services/records';
import { getPathFromState } from '@/vendor/navigation';

import { filterSearchFromParams } from './filterAddress';
import { linkingConfig } from './paths';
import type { CarAddress } from './types';

const SEARCHED_BY = ['brand', 'model', 'year'] as const;

/** The address of a car that can be found again: one with an id. */
export type FindableAddress = CarAddress & { id: string };

function text(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** What a car's address says of it; none for a car without an id, which no address finds. */
export function carAddressOf(car: CarRecord): FindableAddress | undefined {
  const id = text(car.id);
  if (id === undefined) return undefined;
  const address: FindableAddress = { id };
  for (const key of SEARCHED_BY) {
    const value = text(car[key]);
    if (value !== undefined) address[key] = value;
  }
  return address;
}

/** The car address among a route's parameters; none without an id. */
export function carAddressFromParams(params: object | undefined): FindableAddress | undefined {
  const given: Record<string, unknown> = { ...params };
  const id = typeof given.id === 'string' && given.id !== '' ? given.id : undefined;
  if (id === undefined) return undefined;
  const address: FindableAddress = { id };
  for (const key of SEARCHED_BY) {
    const value = given[key];
    if (typeof value === 'string' && value !== '') address[key] = value;
  }
  return address;
}

/** What the car service is asked with to find the car again; a year only as a whole number. */
export function searchOfCarAddress({ brand, model, year }: CarAddress): FilterSearch {
  return filterSearchFromParams({ brand, model, year });
}

/** The path of a car's detail in the app, e.g. /car/17?brand=Toyota&model=Prius&year=2019. */
export function carPath(car: CarRecord): string | undefined {
  const address = carAddressOf(car);
  if (!address) return undefined;
  const detail = { routes: [{ name: 'CarDetail', params: address }] };
  const tabs = { routes: [{ name: 'Car', state: detail }] };
  const home = { routes: [{ name: 'Tabs', state: tabs }] };
  return getPathFromState({ routes: [{ name: 'Home', state: home }] }, linkingConfig);
}

/**
 * The address to share a car by: its detail in the web app, which the service serves at its
 * own base address. None when the car has no id or the base address is not usable.
 */
export function shareableCarAddress(car: CarRecord): string | undefined {
  const path = carPath(car);
  const base = serviceBaseAddress();
  return path && base.ok ? base.url + path : undefined;
}
