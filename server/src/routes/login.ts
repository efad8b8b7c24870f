import type { FastifyInstance } from 'fastify';

import { decoyHash, verifyPassword } from '../auth/password';
import { startSession } from '../auth/sessions';
import { findUserByLogin } from '../db/users';
import { ApiError } from '../http/apiError';
import { API_PREFIX } from '../http/errors';
import { messages } from '../http/messages';
import { textParam, type Query } from '../http/query';

import type { RouteContext } from './context';

const FORM = 'application/x-www-form-urlencoded';
const MAX_CREDENTIAL = 256;

function credential(body: Query, key: string, missing: string): string {
  const value = textParam(body, key);
  if (!value) throw new ApiError(400, missing, key);
  if (value.length > MAX_CREDENTIAL) throw new ApiError(401, messages.loginFailed);
  return value;
}

export function loginRoutes(app: FastifyInstance, { db, settings, now }: RouteContext): void {
  app.post<{ Body: Query }>(`${API_PREFIX}/auth/login`, async (request, reply) => {
    if (request.headers['content-type']?.split(';')[0].trim().toLowerCase() !== FORM) {
      throw new ApiError(415, messages.unsupportedType);
    }
    const body = request.body ?? {};
    const username = credential(body, 'username', messages.loginMissing);
    const password = credential(body, 'password', messages.passwordMissing);
    // Phones add stray spaces to typed e-mails; the password is taken exactly as typed.
    const user = findUserByLogin(db, username.trim());
    const matches = await verifyPassword(password, user?.passwordHash ?? (await decoyHash));
    if (!user || !matches) {
      return reply.status(401).send({ result: false, message: messages.loginFailed });
    }
    const session = startSession(db, user.id, now(), settings.tokenLifetimeMs);
    return {
      result: true,
      data: {
        token: session.token,
        tokenExpiresAt: new Date(session.expiresAt).toISOString(),
        userId: user.id,
        email: user.email,
        mobile: user.mobile,
        firstname: user.firstname,
        lastname: user.lastname,
      },
    };
  });
}
