import { API_ROOT } from '@velmord/contract/api';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sessionPolicy, sessionUser } from '../auth/sessions';
import { findShownCar } from '../db/cars';
import {
  findPurchaseRequest,
  insertPurchaseRequest,
  listUserRequests,
} from '../db/purchaseRequests';
import { ApiError } from '../http/apiError';
import { requireMediaType } from '../http/mediaType';
import { messages } from '../http/messages';
import { tokenOf } from '../http/token';
import { writeLimiter } from '../http/writeLimits';
import { purchaseRequestRecord } from '../records/purchaseRequest';
import {
  asSentTexts,
  keptRequest,
  purchaseRequestSchema,
  type ValidPurchaseRequest,
} from '../validation/purchaseRequest';
import { pageOf, purchaseListChecks, type PurchaseRequestQuery } from '../validation/querySchemas';

import type { RouteContext } from './context';
import { pagedAnswer } from './pagination';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user of the session token sent, found before the request is checked; null without one. */
    sessionUserId: number | null;
  }
}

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

  app.decorateRequest('sessionUserId', null);

  // A refused token answers 401 before the query or body is looked at.
  async function findUser(request: FastifyRequest) {
    request.sessionUserId = requireUser(request);
  }

  const listCall = `${API_ROOT}/car-purchase-request`;
  const listing = { ...purchaseListChecks, preValidation: findUser };
  app.get<{ Querystring: PurchaseRequestQuery }>(listCall, listing, async (request) => {
    // findUser has answered 401 unless there is a user.
    const userId = request.sessionUserId as number;
    const page = pageOf(request.query);
    const { rows, total } = listUserRequests(db, userId, page, settings.pageSize);
    const origin = originOf(request);
    const list = rows.map((row) => purchaseRequestRecord(row, origin));
    return pagedAnswer(list, total, page, settings.pageSize);
  });

  // Anyone may send a request without logging in: how many one phone or address stores is bounded.
  const requestLimit = writeLimiter(
    app,
    'purchase-request',
    {
      perAddress: settings.requestsPerAddress,
      perDevice: settings.requestsPerDevice,
      windowMs: settings.writeWindowMs,
    },
    messages.tooManyRequests,
  );
  const creating = {
    schema: { body: purchaseRequestSchema },
    onRequest: async (request: FastifyRequest, reply: FastifyReply) =>
      requestLimit.refuseSpent(request, reply),
    preValidation: async (request: FastifyRequest) => {
      requireMediaType(request, 'application/json');
      // The owner is the token's user; a userId in the body could name anyone.
      if (tokenOf(request)) await findUser(request);
      request.body = asSentTexts(request.body);
    },
  };
  const createCall = `${API_ROOT}/car-purchase-request/create`;
  app.post<{ Body: ValidPurchaseRequest }>(createCall, creating, async (request) => {
    const userId = request.sessionUserId;
    const fields = keptRequest(request.body);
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
    await requestLimit.count(request);
    const row = findPurchaseRequest(db, id);
    if (!row) throw new Error(`Purchase request ${id} was not stored`);
    return { result: true, data: purchaseRequestRecord(row, originOf(request)) };
  });
}
