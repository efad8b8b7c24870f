import { createServiceCache } from '@/services/api/ServiceCacheProvider';

/** The app's one cache of service answers, made as the code loads so requests can start then. */
export const ServiceCache = createServiceCache();
