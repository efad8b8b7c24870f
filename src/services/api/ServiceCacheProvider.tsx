import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '@/vendor/reduxToolkit';

import { serviceApi, ServiceCacheContext } from './serviceApi';

/** A store that holds the service's answers and nothing else. */
export function createServiceCache() {
  return configureStore({
    reducer: { [serviceApi.reducerPath]: serviceApi.reducer },
    // The cache holds parsed JSON only; checking every answer on each change would only
    // slow development builds down.
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(serviceApi.middleware),
    // Screens hear of an answer at the end of the task it came in, not a frame later.
    enhancers: (defaults) => defaults({ autoBatch: { type: 'tick' } }),
  });
}

export type ServiceCache = ReturnType<typeof createServiceCache>;

/**
 * Holds a service cache for everything below it, in a store of its own. Nothing listens for
 * focus or reconnection: screens ask again themselves.
 */
export function ServiceCacheProvider({
  children,
  cache: given,
}: {
  children: ReactNode;
  /** the cache to use; a new one when none is given */
  cache?: ServiceCache;
}) {
  const [cache] = useState(() => given ?? createServiceCache());
  return (
    <Provider context={ServiceCacheContext} store={cache}>
      {children}
    </Provider>
  );
}
