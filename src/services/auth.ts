import * as v from '@/vendor/valibot';

import { apiRequest, apiRequestWithToken } from './client';
import { encodeQuery } from './encoding';
import { authData, type AuthData } from './records';
import { readAnswer, type ServiceResult } from './result';

/**
 * Logs in with a mobile number or an e-mail address; both go under `username`, as typed.
 * An answer without a token is no session.
 */
export async function login(username: string, password: string): Promise<ServiceResult<AuthData>> {
  const answer = await apiRequest('/auth/login', 'POST', encodeQuery({ username, password }));
  return readAnswer(answer, authData);
}

/**
 * Ends the session on the service, so its token is of no further use to anyone who copied it.
 * The phone forgets the session whatever this answers.
 */
export async function logout(token: string): Promise<ServiceResult<unknown>> {
  const answer = await apiRequestWithToken('/auth/logout', 'POST', undefined, token);
  return readAnswer(answer, v.unknown());
}
