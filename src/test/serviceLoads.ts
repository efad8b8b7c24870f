// What the mocked client does for one call in a property test: answers, or throws the way a
// broken reader would, so a screen is checked against both through the call's own reading.
import * as fc from 'fast-check';

import type { Answer } from '@/services/client';

export type Load<R = Answer> = { kind: 'answer'; result: R } | { kind: 'throws' };

/** Mostly one of the given answers, now and then a call that throws. */
export function loadsOf<R = Answer>(answers: fc.Arbitrary<unknown>): fc.Arbitrary<Load<R>> {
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
