/** Every call's path follows this root, after the service's base address. */
export const API_ROOT = '/mobile-api/api';
