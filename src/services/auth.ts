import { apiRequest } from './client';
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
