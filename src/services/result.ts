import { isRecord } from '@/utils/isRecord';
import * as v from '@/vendor/valibot';
import type { Failure, Success } from '@velmord/contract/answers';

/**
 * A call that did not give its data: the service refused (its `Failure`), the client said so
 * itself, or the call broke.
 */
export type ServiceFailure = {
  result: Failure['result'];
  /** text for the user; absent after a refused session, and mostly after an unexpected failure */
  message?: string;
  /** false only when the phone was found offline; true when the service said it is fine */
  network?: boolean;
  /** the service refused the session token */
  doLogout?: true;
  /** the call threw, or the service said yes with an answer the app cannot read */
  unexpected?: true;
};

/** What every call module completes with, its data read through the call's schema. */
export type ServiceResult<T> = Success<T> | ServiceFailure;

export const UNEXPECTED: ServiceFailure = { result: false, unexpected: true };

function failureOf(answer: Record<string, unknown>): ServiceFailure {
  const failure: ServiceFailure = { result: false };
  if (typeof answer.message === 'string') failure.message = answer.message;
  if (typeof answer.network === 'boolean') failure.network = answer.network;
  if (answer.doLogout === true) failure.doLogout = true;
  return failure;
}

/**
 * Reads an answer as the client hands it on. Only `result` true is a success, and only when
 * its `data` reads through the schema; one that does not is an unexpected failure, which
 * keeps a message the service sent with it.
 */
export function readAnswer<T>(
  answer: unknown,
  data: v.GenericSchema<unknown, T>,
): ServiceResult<T> {
  if (!isRecord(answer)) return UNEXPECTED;
  if (answer.result !== true) return failureOf(answer);
  const read = v.safeParse(data, answer.data);
  if (read.success) return { result: true, data: read.output };
  return typeof answer.message === 'string'
    ? { ...UNEXPECTED, message: answer.message }
    : UNEXPECTED;
}

/**
 * A query's or a send's error as a failure: the failed result itself, or, for anything the
 * loading layer reports of its own, an unexpected failure.
 */
export function asFailure(error: unknown): ServiceFailure {
  if (!isRecord(error) || error.result !== false) return UNEXPECTED;
  const failure = failureOf(error);
  return error.unexpected === true ? { ...failure, unexpected: true } : failure;
}

/**
 * Whether the offline notice stays away after a load: a success, or a failure that says the
 * network is fine. An unexpected failure leaves it as it was.
 */
export function connectedAfter(connected: boolean, failure: ServiceFailure | null): boolean {
  if (failure === null) return true;
  return failure.unexpected ? connected : failure.network === true;
}
