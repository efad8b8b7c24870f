import { apiRequest } from './client';
import { encodeQuery } from './encoding';
import type { AuthData, ServiceResult } from './types';

/** Logs in with a mobile number or an e-mail address; both go under `username`, as typed. */
export function login(username: string, password: string): Promise<ServiceResult<AuthData>> {
  return apiRequest('/auth/login', 'POST', encodeQuery({ username, password })) as Promise<
    ServiceResult<AuthData>
  >;
}
