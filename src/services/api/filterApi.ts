import * as bodyType from '../bodyType';
import * as carFilter from '../carFilter';
import type { FilterSearch } from '../filterSearch';

import { serviceApi, type CallData } from './serviceApi';

const filterApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    filterOptions: build.query<CallData<typeof carFilter.list>, FilterSearch>({
      query: (search) => () => carFilter.list(search),
    }),
    bodyTypes: build.query<CallData<typeof bodyType.list>, void>({
      query: () => () => bodyType.list(),
    }),
  }),
});

export const { useFilterOptionsQuery, useBodyTypesQuery } = filterApi;
