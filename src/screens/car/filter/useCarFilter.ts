import { useState } from 'react';

import { useBodyTypesQuery, useFilterOptionsQuery } from '@/services/api/filterApi';
import { useSettled } from '@/services/api/useSettled';
import { connectedAfter } from '@/services/result';
import type { FilterCriteria } from '@/services/types';
import { alertFailure } from '@/utils/alerts';

import {
  choicesFromFilter,
  choose,
  searchOf,
  toggleSection,
  type OptionOf,
  type Sections,
} from './filterChoices';
import type { OptionLists, SectionName } from './filterSections';

/** The filter screen's state: choices, open sections and the options the service offers. */
export function useCarFilter(storedFilter: FilterCriteria | null) {
  const [sections, setSections] = useState<Sections>(() => choicesFromFilter(storedFilter));
  // Each load keeps its own flag, so one succeeding cannot hide the other's failure.
  const [optionsConnected, setOptionsConnected] = useState(true);
  const [typesConnected, setTypesConnected] = useState(true);
  const search = searchOf(sections);
  const options = useFilterOptionsQuery(search);
  const types = useBodyTypesQuery();

  useSettled(options, (failure) => {
    setOptionsConnected((connected) => connectedAfter(connected, failure));
    if (failure) alertFailure(failure);
  });
  useSettled(types, (failure) => {
    setTypesConnected((connected) => connectedAfter(connected, failure));
    if (failure) alertFailure(failure);
    // Loaded body types open section 1; the other sections keep their state.
    else setSections((current) => ({ ...current, visibleType: true }));
  });

  const lists: OptionLists = {
    types: types.currentData ?? null,
    // While new options load, the last ones stay under the loading layer.
    data: (options.isFetching ? options.data : options.currentData) ?? {},
  };

  function toggle(section: SectionName, open: boolean) {
    setSections((current) => toggleSection(current, section, open));
  }

  function select<N extends SectionName>(section: N, option: OptionOf[N] | undefined) {
    const next = choose(sections, section, option);
    setSections(next);
    // Every choice asks afresh, also one that leaves the query as it was.
    if (JSON.stringify(searchOf(next)) === JSON.stringify(search)) void options.refetch();
  }

  function retry() {
    void options.refetch();
    if (lists.types === null) void types.refetch();
  }

  return {
    sections,
    lists,
    networkConnected: optionsConnected && typesConnected,
    busy: options.isFetching || types.isFetching,
    toggle,
    select,
    retry,
  };
}
