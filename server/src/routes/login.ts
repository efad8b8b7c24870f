import { API_ROOT } from '@velmord/contract/api';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { LoginThrottle, userKey } from '../auth/loginThrottle';
import { decoyHash, hashPassword, needsRehash, verifyPassword } from '../auth/password';
import { endSession, sessionPolicy, sessionUser, startSession } from '../auth/sessions';
import type { Db } from '../db/open';
import { findUserByLogin, replacePasswordHash, type UserRow } from '../db/users';
import { ApiError, failure } from '../http/apiError';
import { requireMediaType } from '../http/mediaType';
import { messages } from '../http/messages';
import { tokenOf } from '../http/token';
import { loginSchema, type LoginForm } from '../validation/loginSchema';

import type { RouteContext } from './context';

const MAX_CREDENTIAL = 256;

async function passwordMatches(
  user: UserRow | undefined,
  password: string,
  cost: number,
): Promise<boolean> {
  // Over-long input is refused without hashing it; an unknown user costs as much as a known one.
  if (password.length > MAX_CREDENTIAL) return false;
  const matches = await verifyPassword(password, user?.passwordHash ?? (await decoyHash(cost)));
  return matches && user !== undefined;
}

/** A hash made at an older, lower cost is made again now that the password is at hand. */
async function upgradeHash(db: Db, user: UserRow, password: string, cost: number): Promise<void> {
  if (!needsRehash(user.passwordHash, cost)) return;
  replacePasswordHash(db, user.id, user.passwordHash, await hashPassword(password, cost));
}

function refuseThrottled(reply: FastifyReply, waitMs: number): FastifyReply {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return reply
    .status(429)
    .header('Retry-After', String(seconds))
    .send(failure(messages.loginThrottled(Math.ceil(seconds / 60))));
}

export function loginRoutes(app: FastifyInstance, { db, settings, now }: RouteContext): void {
  const throttle = new LoginThrottle({
    windowMs: settings.loginWindowMs,
    perUser: settings.loginUserLimit,
    perAddress: settings.loginAddressLimit,
  });
  const sessions = sessionPolicy(settings);

  const loginCall = `${API_ROOT}/auth/login`;
  const checked = {
    schema: { body: loginSchema },
    preValidation: async (request: FastifyRequest) =>
      requireMediaType(request, 'application/x-www-form-urlencoded'),
  };
  app.post<{ Body: LoginForm }>(loginCall, checked, async (request, reply) => {
    const { username, password } = request.body;
    // Phones add stray spaces to typed e-mails; the password is taken exactly as typed.
    const user =
      username.length > MAX_CREDENTIAL ? undefined : findUserByLogin(db, username.trim());
    const who = userKey(user?.id, username.slice(0, MAX_CREDENTIAL));
    const address = request.ip;
    const waitMs = throttle.waitFor(who, address, now());
    if (waitMs > 0) return refuseThrottled(reply, waitMs);

    const matches = await passwordMatches(user, password, settings.scryptCost);
    if (!user || !matches) {
      throttle.failed(who, address, now());
      return reply.status(401).send(failure(messages.loginFailed));
    }
    throttle.succeeded(who);
    // The login stands even if the stronger hash cannot be made; the next one tries again.
    await upgradeHash(db, user, password, settings.scryptCost).catch((error: unknown) =>
      request.log.error({ err: error }, 'password rehash failed'),
    );
    const session = startSession(db, user.id, now(), sessions);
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

  // Ends the session of the token sent; the user's sessions on other phones stay open.
  app.post(`${API_ROOT}/auth/logout`, async (request: FastifyRequest) => {
    const token = tokenOf(request);
    if (!token || sessionUser(db, token, now(), sessions) === null) {
      throw new ApiError(401, messages.tokenRefused);
    }
    endSession(db, token);
    return { result: true, data: {} };
  });
}
