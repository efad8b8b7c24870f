import type { FastifySchemaValidationError } from 'fastify';

import { ApiError } from '../http/apiError';
import { messages } from '../http/messages';

/** What a failed check answers: its status (400 unless said), message and the member at fault. */
export type Refusal = { status?: number; message: string; field?: string };

export type Schema = Record<string, unknown>;

/**
 * The annotation every check carries. ajv only keeps it as data; the error formatter reads it
 * from the failed check (ajv's `verbose` option puts the check into the error).
 */
export const REFUSAL = 'refusal';

/** One JSON Schema check and what its failure answers. */
export function check(rule: Schema, refusal: Refusal): Schema {
  return { ...rule, [REFUSAL]: refusal };
}

export type Member = {
  name: string;
  /** What a missing member answers; left out, the member may be missing. */
  missing?: Refusal;
  /** The checks of a present member, in the order they run. */
  checks: Schema[];
};

/**
 * An object whose members are checked one after another, each check in turn. ajv stops at the
 * first failure (fastify keeps `allErrors` off), and `allOf` runs in order, so the answer is
 * always the first failure in this order: the order in which the old hand checks ran and the
 * form shows its fields.
 */
export function membersInOrder(members: readonly Member[], notRecord: Refusal): Schema {
  const steps: Schema[] = [check({ type: 'object' }, notRecord)];
  for (const { name, missing, checks } of members) {
    if (missing) steps.push(check({ type: 'object', required: [name] }, missing));
    steps.push({ type: 'object', properties: { [name]: { allOf: checks } } });
  }
  return { allOf: steps };
}

function refusalOf(error: FastifySchemaValidationError | undefined): Refusal | undefined {
  const parent = (error as { parentSchema?: Schema } | undefined)?.parentSchema;
  return parent?.[REFUSAL] as Refusal | undefined;
}

/** Turns the failed check into the service's own refusal. */
export function refusalError(errors: FastifySchemaValidationError[]): Error {
  const refusal = refusalOf(errors[0]);
  // Every check carries its refusal; a check without one is a mistake in a schema.
  if (!refusal) return new ApiError(400, messages.badRequest);
  return new ApiError(refusal.status ?? 400, refusal.message, refusal.field);
}

/** ajv as the schemas above need it. */
export const validatorOptions = {
  customOptions: {
    // Values are checked as sent: no number or boolean turns into a text on the way.
    coerceTypes: false,
    verbose: true,
    keywords: [REFUSAL],
  },
};
