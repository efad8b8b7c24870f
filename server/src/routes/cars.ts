import { API_ROOT } from '@velmord/contract/api';
import type { FastifyInstance } from 'fastify';

import { facet, listCars, type FilterKey } from '../db/cars';
import { carRecord } from '../records/car';
import {
  carChecks,
  carFilterChecks,
  criteriaOf,
  pageOf,
  type CarFilterQuery,
  type CarQuery,
} from '../validation/querySchemas';

import type { RouteContext } from './context';
import { pagedAnswer } from './pagination';

/** Sections of the filter answer: the list's name and the option's value member. */
const sections: readonly [string, FilterKey][] = [
  ['brands', 'brand'],
  ['models', 'model'],
  ['years', 'year'],
  ['importedYears', 'importedYear'],
];

export function carRoutes(app: FastifyInstance, { db, settings, answers }: RouteContext): void {
  app.get<{ Querystring: CarQuery }>(`${API_ROOT}/car`, carChecks, async (request, reply) => {
    const page = pageOf(request.query);
    const filter = criteriaOf(request.query);
    return answers.send(request, reply, (origin) => {
      const { rows, total } = listCars(db, filter, page, settings.pageSize);
      const list = rows.map((row) => carRecord(row, origin));
      return pagedAnswer(list, total, page, settings.pageSize);
    });
  });

  const filterCall = `${API_ROOT}/car-filter`;
  app.get<{ Querystring: CarFilterQuery }>(filterCall, carFilterChecks, async (request, reply) => {
    const filter = criteriaOf(request.query);
    return answers.send(request, reply, () => {
      const data: Record<string, unknown[]> = {};
      for (const [name, key] of sections) {
        data[name] = facet(db, filter, key).map(({ value, count }) => ({ [key]: value, count }));
      }
      return { result: true, data };
    });
  });
}
