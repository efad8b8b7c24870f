import { createContext } from 'react';
import {
  createDispatchHook,
  createSelectorHook,
  createStoreHook,
  type ReactReduxContextValue,
} from 'react-redux';

import { buildCreateApi, coreModule, reactHooksModule } from '@/vendor/reduxToolkit';
import type { BaseQueryFn } from '@/vendor/reduxToolkit';

import { UNEXPECTED, type ServiceFailure, type ServiceResult } from '../result';

/** One call of a call module, as the base query runs it. */
export type ServiceCall<T> = () => Promise<ServiceResult<T>>;

/** The data a call module's function completes with. */
export type CallData<Call> = Call extends (...args: never[]) => Promise<ServiceResult<infer T>>
  ? T
  : never;

/**
 * Runs a call module's call. A success gives its data; a failed result is the query's error
 * as it is, so screens branch on the same members as the service sent; a call that throws is
 * an unexpected failure.
 */
const serviceBaseQuery: BaseQueryFn<ServiceCall<unknown>, unknown, ServiceFailure> = async (
  call,
) => {
  try {
    const outcome = await call();
    return outcome.result ? { data: outcome.data } : { error: outcome };
  } catch {
    return { error: UNEXPECTED };
  }
};

/**
 * The service cache lives in a store of its own, so the app's store keeps exactly its two
 * slices; its hooks find it through this context.
 */
export const ServiceCacheContext = createContext<ReactReduxContextValue | null>(null);

/** The service cache's store itself, for code that follows it without drawing anything. */
export const useServiceCacheStore = createStoreHook(ServiceCacheContext);

const createServiceApi = buildCreateApi(
  coreModule(),
  reactHooksModule({
    hooks: {
      useDispatch: createDispatchHook(ServiceCacheContext),
      useSelector: createSelectorHook(ServiceCacheContext),
      useStore: useServiceCacheStore,
    },
  }),
);

/**
 * Every screen asks the service afresh when it opens or changes what it asks for, and an
 * answer nobody shows any more is dropped at once. Each area adds its endpoints where its
 * screens are, so they load with them.
 */
export const serviceApi = createServiceApi({
  reducerPath: 'service',
  baseQuery: serviceBaseQuery,
  keepUnusedDataFor: 0,
  refetchOnMountOrArgChange: true,
  endpoints: () => ({}),
});
