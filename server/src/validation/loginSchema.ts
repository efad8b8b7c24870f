import { messages } from '../http/messages';

import { check, membersInOrder, type Member, type Refusal } from './checks';

export type LoginForm = { username: string; password: string };

function credential(name: keyof LoginForm, missingMessage: string): Member {
  const missing: Refusal = { message: missingMessage, field: name };
  return {
    name,
    missing,
    checks: [
      check({ type: 'string' }, { message: messages.repeatedParameter(name), field: name }),
      check({ type: 'string', minLength: 1 }, missing),
    ],
  };
}

/** The form body of a login; no body at all is a login without a name. */
export const loginSchema = membersInOrder(
  [credential('username', messages.loginMissing), credential('password', messages.passwordMissing)],
  { message: messages.loginMissing, field: 'username' },
);
