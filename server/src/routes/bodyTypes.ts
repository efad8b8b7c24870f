import { API_ROOT } from '@velmord/contract/api';
import type { FastifyInstance } from 'fastify';

import { listBodyTypes } from '../db/bodyTypes';
import { iconPath } from '../media/addresses';
import { isCarShape } from '../pictures/shapes';
import { bodyTypeChecks, type BodyTypeQuery } from '../validation/querySchemas';

import type { RouteContext } from './context';

export function bodyTypeRoutes(app: FastifyInstance, { db, answers }: RouteContext): void {
  const call = `${API_ROOT}/body-type`;
  app.get<{ Querystring: BodyTypeQuery }>(call, bodyTypeChecks, async (request, reply) => {
    const { code } = request.query;
    return answers.send(request, reply, (origin) => ({
      result: true,
      data: {
        list: listBodyTypes(db, code).map((group) => ({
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
    }));
  });
}
