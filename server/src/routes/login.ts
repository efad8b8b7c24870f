import { API_ROOT } from '@velmord/contract/api';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { LoginThrottle, userKey } from '../auth/loginThrottle';
import { decoyHash, hashPassword, needsRehash, verifyPassword } from '../auth/password';
import { endSession, sessionPolicy, sessionUser, startSession } from '../auth/sessions';
import type { Db } from '../db/open';
import { findUserByLogin, replacePasswordHash, type UserRow } from '../db/users';
import { ApiError, failure } from '../http/apiError';
import { requireAppRequest } from '../http/appRequest';
import { addressKey } from '../http/clientKeys';
import { requireMediaType } from '../http/mediaType';
import { messages } from '../http/messages';
import { tokenOf } from '../http/token';
import { writeLimiter } from '../http/writeLimits';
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
    .send(failure(messages.loginThrottled(seconds)));
}

export function loginRoutes(app: FastifyInstance, context: RouteContext): void {
  const { db, counters, settings, now, originOf } = context;
  const throttle = new LoginThrottle(counters, {
    windowMs: settings.loginWindowMs,
    perPair: settings.loginUserLimit,
    perAddress: settings.loginAddressLimit,
    perUser: settings.loginUserTotalLimit,
    firstDelayMs: settings.loginFirstDelayMs,
  });
  // Each login opens a session row: how many one phone or address may open is bounded.
  const logins = writeLimiter(
    app,
    'login',
    {
      perAddress: settings.loginsPerAddress,
      perDevice: settings.loginsPerDevice,
      windowMs: settings.writeWindowMs,
    },
    messages.tooManyLogins,
  );
  const sessions = sessionPolicy(settings);

  const loginCall = `${API_ROOT}/auth/login`;
  const checked = {
    schema: { body: loginSchema },
    onRequest: async (request: FastifyRequest, reply: FastifyReply) => {
      requireAppRequest(request, originOf);
      await logins.refuseSpent(request, reply);
    },
    preValidation: async (request: FastifyRequest) =>
      requireMediaType(request, 'application/x-www-form-urlencoded'),
  };
  app.post<{ Body: LoginForm }>(loginCall, checked, async (request, reply) => {
    const { username, password } = request.body;
    // Phones add stray spaces to typed e-mails; the password is taken exactly as typed.
    const user =
      username.length > MAX_CREDENTIAL ? undefined : findUserByLogin(db, username.trim());
    const who = userKey(user?.id, username.slice(0, MAX_CREDENTIAL));
    const { waitMs, attempt } = throttle.admit(who, addressKey(request), now());
    if (!attempt) return refuseThrottled(reply, waitMs);

    const matches = await passwordMatches(user, password, settings.scryptCost);
    attempt.settle(matches);
    if (!user || !matches) return reply.status(401).send(failure(messages.loginFailed));
    await logins.count(request);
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
