import type { CarFilter } from '../db/cars';

import { ApiError } from './apiError';
import { messages } from './messages';
import { textParam, type Query } from './query';

const MAX_TEXT = 100;

const textKeys = [
  ['bodyType', 'Төрөл'],
  ['brand', 'Үйлдвэрлэгч'],
  ['model', 'Загвар'],
] as const;

const yearKeys = [
  ['year', 'Үйлдвэрлэсэн он'],
  ['importedYear', 'Орж ирсэн он'],
] as const;

/** The chosen criteria of a car or car-filter call; values are matched exactly as sent. */
export function filterParams(query: Query): CarFilter {
  const filter: CarFilter = {};
  for (const [key, label] of textKeys) {
    const value = textParam(query, key);
    if (value === undefined) continue;
    if (value === '' || value.length > MAX_TEXT) {
      throw new ApiError(400, messages.filterInvalid(label), key);
    }
    filter[key] = value;
  }
  for (const [key, label] of yearKeys) {
    const value = textParam(query, key);
    if (value === undefined) continue;
    if (!/^\d{4}$/.test(value)) throw new ApiError(400, messages.filterInvalid(label), key);
    filter[key] = Number(value);
  }
  return filter;
}
