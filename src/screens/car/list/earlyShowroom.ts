import { carPagesEndpoint } from '@/services/api/carApi';
import type { ServiceCache } from '@/services/api/ServiceCacheProvider';

import { argsOf, firstShow } from './showroomReloads';

/**
 * How old the early first page may be when the showroom first shows it, in seconds: on a
 * first start the intro comes before the showroom, and a user may stay on it a while.
 */
export const EARLY_PAGE_MAX_AGE_S = 60;

let early: { unsubscribe(): void } | null = null;

/**
 * Asks for the showroom's first page as the app starts, before any screen is mounted: the
 * filter always starts empty, so it is the showroom's first request on every start. The
 * showroom takes the answer, or the request still under way, when its first query is the
 * same; a failed early answer is dropped, so the showroom asks again as it always does.
 */
export function startShowroomEarly(cache: ServiceCache): void {
  if (early) return;
  const request = cache.dispatch(carPagesEndpoint.initiate(argsOf(firstShow)));
  early = request;
  request.unwrap().catch(() => {
    if (early === request) releaseEarlyShowroom();
  });
}

/** The showroom holds its own list now, the early page's or another: the early hold ends. */
export function releaseEarlyShowroom(): void {
  early?.unsubscribe();
  early = null;
}
