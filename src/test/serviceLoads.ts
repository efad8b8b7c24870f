// What a mocked service call does in one run of a property test: answers, or throws the way a
// broken reader would, so a screen is checked against both.
import * as fc from 'fast-check';

import type { ServiceResult } from '@/services/types';

export type Load<R = ServiceResult> = { kind: 'answer'; result: R } | { kind: 'throws' };

/** Mostly one of the given answers, now and then a call that throws. */
export function loadsOf<R = ServiceResult>(answers: fc.Arbitrary<unknown>): fc.Arbitrary<Load<R>> {
  return fc.oneof(
    {
      weight: 9,
      arbitrary: answers.map((result) => ({ kind: 'answer' as const, result: result as R })),
    },
    { weight: 1, arbitrary: fc.constant<Load<R>>({ kind: 'throws' }) },
  );
}

/** A mock implementation that plays the load back. */
export function serve<R>(load: Load<R>): () => Promise<R> {
  return async () => {
    if (load.kind === 'throws') throw new Error('reader failed');
    return load.result;
  };
}
