import { createSelectorHook } from 'react-redux';

import { QueryStatus } from '@/vendor/reduxToolkit';

import { serviceApi, ServiceCacheContext } from './serviceApi';

type CacheState = { [serviceApi.reducerPath]: ReturnType<typeof serviceApi.reducer> };

const useCacheSelector = createSelectorHook(ServiceCacheContext);

/** Whether no load of any screen is waiting for the service. */
export function useServiceIdle(): boolean {
  return useCacheSelector(
    (state: CacheState) =>
      !Object.values(state[serviceApi.reducerPath].queries).some(
        (query) => query?.status === QueryStatus.pending,
      ),
  );
}
