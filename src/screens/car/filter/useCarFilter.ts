import { useEffect, useState } from 'react';

import type { FilterCriteria } from '@/services/types';

import { choose, toggleSection, type OptionOf, type SectionName } from './filterChoices';
import { createFilterLoads } from './filterLoads';
import { initialFilterState, isBusy, isNetworkConnected } from './filterState';

/** The filter screen's state: choices, open sections and the options the service offers. */
export function useCarFilter(storedFilter: FilterCriteria | null) {
  const [first] = useState(() => initialFilterState(storedFilter));
  const [state, setState] = useState(first);
  const [loads] = useState(() => createFilterLoads(setState));

  useEffect(() => {
    loads.fetch(first);
    loads.fetchTypes();
  }, [first, loads]);

  function toggle(section: SectionName, open: boolean) {
    setState((current) => toggleSection(current, section, open));
  }

  // Choices change only through these taps, so the choices the query is built from are the
  // ones the update below produces.
  function select<N extends SectionName>(section: N, option: OptionOf[N] | undefined) {
    const choices = choose(state, section, option);
    setState((current) => choose(current, section, option));
    loads.fetch(choices);
  }

  function retry() {
    setState((current) => ({ ...current, loading: true }));
    loads.fetch(state);
    if (state.types === null) loads.fetchTypes();
  }

  return {
    state,
    networkConnected: isNetworkConnected(state),
    busy: isBusy(state),
    toggle,
    select,
    retry,
  };
}
