import { API_ROOT } from '@velmord/contract/api';
import type { FastifyInstance } from 'fastify';

import { listBodyTypes } from '../db/bodyTypes';
import { iconPath } from '../media/addresses';
import { isCarShape } from '../pictures/shapes';
import { bodyTypeChecks, type BodyTypeQuery } from '../validation/querySchemas';

import type { RouteContext } from './context';

export function bodyTypeRoutes(app: FastifyInstance, { db, originOf }: RouteContext): void {
  const call = `${API_ROOT}/body-type`;
  app.get<{ Querystring: BodyTypeQuery }>(call, bodyTypeChecks, async (request) => {
    const { code } = request.query;
    const origin = originOf(request);
    const groups = listBodyTypes(db, code);
    return {
      result: true,
      data: {
        list: groups.map((group) => ({
          id: group.id,
          code: group.code,
          name: group.name,
          bodyStyles: group.styles.map((style) => ({
            id: style.id,
            name: style.name,
            icon_url: isCarShape(style.shape) ? origin + iconPath(style.shape) : null,
          })),
        })),
      },
    };
  });
}
