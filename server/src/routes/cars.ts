import type { FastifyInstance } from 'fastify';

import { facet, listCars, type FilterKey } from '../db/cars';
import { API_PREFIX } from '../http/errors';
import { filterParams } from '../http/filterParams';
import { pageParam, requireFlag, type Query } from '../http/query';
import { carRecord } from '../records/car';

import type { RouteContext } from './context';
import { pagedAnswer } from './pagination';

/** Sections of the filter answer: the list's name and the option's value member. */
const sections: readonly [string, FilterKey][] = [
  ['brands', 'brand'],
  ['models', 'model'],
  ['years', 'year'],
  ['importedYears', 'importedYear'],
];

export function carRoutes(app: FastifyInstance, { db, settings, originOf }: RouteContext): void {
  app.get<{ Querystring: Query }>(`${API_PREFIX}/car`, async (request) => {
    requireFlag(request.query, 'published', true);
    const page = pageParam(request.query);
    const filter = filterParams(request.query);
    const { rows, total } = listCars(db, filter, page, settings.pageSize);
    const origin = originOf(request);
    const list = rows.map((row) => carRecord(row, origin));
    return pagedAnswer(list, total, page, settings.pageSize);
  });

  app.get<{ Querystring: Query }>(`${API_PREFIX}/car-filter`, async (request) => {
    requireFlag(request.query, 'deleted', false);
    const filter = filterParams(request.query);
    const data: Record<string, unknown[]> = {};
    for (const [name, key] of sections) {
      data[name] = facet(db, filter, key).map(({ value, count }) => ({ [key]: value, count }));
    }
    return { result: true, data };
  });
}
