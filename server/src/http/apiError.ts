import type { Failure } from '@velmord/contract/answers';

/** A refusal the caller can act on: answered with its status and Mongolian message. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** The request field at fault, when there is one. */
    readonly field?: string,
  ) {
    super(message);
  }
}

export function failure(message: string, field?: string): Failure {
  return field ? { result: false, message, field } : { result: false, message };
}
