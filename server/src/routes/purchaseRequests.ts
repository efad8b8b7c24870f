import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sessionPolicy, sessionUser } from '../auth/sessions';
import { findShownCar } from '../db/cars';
import {
  findPurchaseRequest,
  insertPurchaseRequest,
  listUserRequests,
} from '../db/purchaseRequests';
import { ApiError } from '../http/apiError';
import { API_PREFIX } from '../http/errors';
import { messages } from '../http/messages';
import { flagParam, pageParam, type Query } from '../http/query';
import { tokenOf } from '../http/token';
import { purchaseRequestRecord } from '../records/purchaseRequest';
import { validatePurchaseRequest } from '../validation/purchaseRequest';

import type { RouteContext } from './context';
import { pagedAnswer } from './pagination';

const JSON_TYPE = 'application/json';

export function purchaseRequestRoutes(app: FastifyInstance, context: RouteContext): void {
  const { db, settings, now, originOf } = context;
  const sessions = sessionPolicy(settings);

  /** The token's user; a token that is missing, unknown or expired is refused with 401. */
  function requireUser(request: FastifyRequest): number {
    const token = tokenOf(request);
    const userId = token ? sessionUser(db, token, now(), sessions) : null;
    if (userId === null) throw new ApiError(401, messages.tokenRefused);
    return userId;
  }

  app.get<{ Querystring: Query }>(`${API_PREFIX}/car-purchase-request`, async (request) => {
    const userId = requireUser(request);
    flagParam(request.query, 'published', true);
    const page = pageParam(request.query);
    const { rows, total } = listUserRequests(db, userId, page, settings.pageSize);
    const origin = originOf(request);
    const list = rows.map((row) => purchaseRequestRecord(row, origin));
    return pagedAnswer(list, total, page, settings.pageSize);
  });

  app.post(`${API_PREFIX}/car-purchase-request/create`, async (request) => {
    if (request.headers['content-type']?.split(';')[0].trim().toLowerCase() !== JSON_TYPE) {
      throw new ApiError(415, messages.unsupportedType);
    }
    // The owner is the token's user; a userId in the body could name anyone.
    const userId = tokenOf(request) ? requireUser(request) : null;
    const fields = validatePurchaseRequest(request.body);
    const car = findShownCar(db, fields.carSellNumber);
    if (!car) throw new ApiError(400, messages.carNotFound, 'carSellNumber');
    const { carSellNumber: _sellNumber, ...stored } = fields;
    const id = insertPurchaseRequest(db, {
      ...stored,
      userId,
      carId: car.id,
      status: 'pending',
      createdAt: new Date(now()).toISOString(),
    });
    const row = findPurchaseRequest(db, id);
    if (!row) throw new Error(`Purchase request ${id} was not stored`);
    return { result: true, data: purchaseRequestRecord(row, originOf(request)) };
  });
}
