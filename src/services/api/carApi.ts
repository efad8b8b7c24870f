import { list } from '../car';
import type { FilterSearch } from '../filterSearch';

import { pagingOptions } from './paging';
import { serviceApi, type CallData } from './serviceApi';

/** What the showroom grid asks for; every reload has a generation, and so a list, of its own. */
export type ShowroomArgs = { search?: FilterSearch; generation: number };

const carApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    carPages: build.infiniteQuery<CallData<typeof list>, ShowroomArgs, number>({
      // The page first, then the search in the order the filter wrote it.
      query:
        ({ queryArg, pageParam }) =>
        () =>
          list({ currentPage: pageParam, ...queryArg.search }),
      infiniteQueryOptions: pagingOptions,
    }),
  }),
});

export const { useCarPagesInfiniteQuery } = carApi;
