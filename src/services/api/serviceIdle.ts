import { useEffect, useEffectEvent, useRef } from 'react';

import { whenIdle } from '@/utils/whenIdle';
import { QueryStatus } from '@/vendor/reduxToolkit';

import { serviceApi, useServiceCacheStore } from './serviceApi';
import type { ServiceCache } from './ServiceCacheProvider';

type CacheState = ReturnType<ServiceCache['getState']>;

const useCacheStore = useServiceCacheStore.withTypes<ServiceCache>();

/** Whether no load of any screen is waiting for the service. */
function serviceIdle(state: CacheState): boolean {
  return !Object.values(state[serviceApi.reducerPath].queries).some(
    (query) => query?.status === QueryStatus.pending,
  );
}

/**
 * Runs `work` once, the first time no load waits for the service and the interface is idle.
 * The cache is followed, not selected: a list that loads page after page never draws its
 * caller again.
 */
export function useWhenServiceIdle(work: () => void): void {
  const store = useCacheStore();
  const done = useRef(false);
  const run = useEffectEvent(work);
  useEffect(() => {
    if (done.current) return;
    let cancelWait: (() => void) | null = null;
    const follow = () => {
      const idle = serviceIdle(store.getState());
      if (idle && !cancelWait) {
        cancelWait = whenIdle(() => {
          done.current = true;
          unsubscribe();
          run();
        });
      } else if (!idle && cancelWait) {
        // A load began meanwhile: wait for it too.
        cancelWait();
        cancelWait = null;
      }
    };
    const unsubscribe = store.subscribe(follow);
    follow();
    return () => {
      unsubscribe();
      cancelWait?.();
    };
  }, [store]);
}
