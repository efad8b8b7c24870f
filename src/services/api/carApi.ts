import { find, findEach, list, type SoughtGroup } from '../car';
import type { FilterSearch } from '../filterSearch';

import { pagingOptions } from './paging';
import { serviceApi, type CallData } from './serviceApi';

/** What the showroom grid asks for; every reload has a generation, and so a list, of its own. */
export type ShowroomArgs = { search?: FilterSearch; generation: number };

/** A car sought again by its id among the cars its address describes. */
export type SoughtCar = { id: string; search: FilterSearch };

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
    soughtCar: build.query<CallData<typeof find>, SoughtCar>({
      query:
        ({ id, search }) =>
        () =>
          find(id, search),
    }),
    soughtCars: build.query<CallData<typeof findEach>, SoughtGroup[]>({
      query: (groups) => () => findEach(groups),
    }),
  }),
});

export const { useCarPagesInfiniteQuery, useSoughtCarQuery, useSoughtCarsQuery } = carApi;
export const carPagesEndpoint = carApi.endpoints.carPages;
