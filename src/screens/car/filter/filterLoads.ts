/*
 * Loads the filter's options and body types and feeds the outcomes into the screen state. Each
 * load raises its loading flag, waits for `settle` to turn the answer into an `Outcome`, then
 * shows any alert and stores the outcome.
 */
import type { Dispatch, SetStateAction } from 'react';

import * as bodyType from '@/services/bodyType';
import * as carFilter from '@/services/carFilter';
import { alertFailedResult, alertUnexpected } from '@/utils/alerts';

import { searchOf, type Choices } from './filterChoices';
import { readBodyTypes, readOptions, type Outcome } from './filterResults';
import { withBodyTypes, withOptions, type FilterScreenState } from './filterState';

/**
 * Takes a function rather than a promise so that a throw while starting the call, a rejection and
 * an error in `read` all end as `broken`.
 */
async function settle<R, T>(
  call: () => Promise<R>,
  read: (result: R) => Outcome<T>,
): Promise<Outcome<T>> {
  try {
    return read(await call());
  } catch {
    return { kind: 'broken' };
  }
}

function announce(outcome: Outcome<unknown>): void {
  if (outcome.kind === 'failed') alertFailedResult({ message: outcome.message });
  if (outcome.kind === 'broken') alertUnexpected();
}

/**
 * The screen's two loads. Loads are never cancelled, so each one is numbered and only the
 * newest of its kind may change the screen: an older answer that arrives late is dropped.
 */
export function createFilterLoads(setState: Dispatch<SetStateAction<FilterScreenState>>) {
  // Counted separately, so a body type load never makes an options load stale.
  let latestOptions = 0;
  let latestTypes = 0;

  return {
    async fetch(choices: Choices): Promise<void> {
      const ticket = ++latestOptions;
      setState((state) => ({ ...state, loading: true }));
      const outcome = await settle(() => carFilter.list(searchOf(choices)), readOptions);
      // If load 2 starts while load 1 is waiting, load 1 finds 1 against 2 and leaves without an
      // alert or a state change.
      if (ticket !== latestOptions) return;
      announce(outcome);
      setState((state) => withOptions(state, outcome));
    },

    async fetchTypes(): Promise<void> {
      const ticket = ++latestTypes;
      setState((state) => ({ ...state, loadingType: true }));
      const outcome = await settle(() => bodyType.list(), readBodyTypes);
      if (ticket !== latestTypes) return;
      announce(outcome);
      setState((state) => withBodyTypes(state, outcome));
    },
  };
}

export type FilterLoads = ReturnType<typeof createFilterLoads>;
