/** Where every call of the service lives. */
export const API_PREFIX = '/mobile-api/api';
