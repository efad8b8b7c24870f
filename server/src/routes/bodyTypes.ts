import type { FastifyInstance } from 'fastify';

import { listBodyTypes } from '../db/bodyTypes';
import { API_PREFIX } from '../http/errors';
import { requireFlag, textParam, type Query } from '../http/query';
import { iconPath } from '../media/addresses';
import { isCarShape } from '../pictures/shapes';

import type { RouteContext } from './context';

export function bodyTypeRoutes(app: FastifyInstance, { db, originOf }: RouteContext): void {
  app.get<{ Querystring: Query }>(`${API_PREFIX}/body-type`, async (request) => {
    requireFlag(request.query, 'deleted', false);
    requireFlag(request.query, 'visible', true);
    const code = textParam(request.query, 'code');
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
