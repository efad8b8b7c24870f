import type { PurchaseRequestBody } from '@velmord/contract/purchaseRequest';

import { create, list } from '../purchaseRequest';

import { pagingOptions } from './paging';
import { serviceApi, type CallData } from './serviceApi';

/** The user's requests as the garage asks for them; a refresh or a retry is a new generation. */
export type RequestPagesArgs = { token: string | undefined; generation: number };

export type NewPurchaseRequest = { record: PurchaseRequestBody; token?: string };

const purchaseRequestApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    requestPages: build.infiniteQuery<CallData<typeof list>, RequestPagesArgs, number>({
      query:
        ({ queryArg, pageParam }) =>
        () =>
          list({ currentPage: pageParam }, queryArg.token),
      // The session token goes with each request but stays out of the cache key.
      serializeQueryArgs: ({ endpointName, queryArgs }) =>
        `${endpointName}(${queryArgs.generation})`,
      infiniteQueryOptions: pagingOptions,
    }),
    createPurchaseRequest: build.mutation<CallData<typeof create>, NewPurchaseRequest>({
      query:
        ({ record, token }) =>
        () =>
          create(record, token),
    }),
  }),
});

export const { useRequestPagesInfiniteQuery, useCreatePurchaseRequestMutation } =
  purchaseRequestApi;
