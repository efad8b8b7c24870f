import { useEffect, useState } from 'react';

import { useKeptCarsActions, useKeptCarsLoaded, useSavedCars } from '@/app/keptCars';
import { useSoughtCarsQuery } from '@/services/api/carApi';
import { useSettled } from '@/services/api/useSettled';
import type { SoughtGroup } from '@/services/car';
import { asFailure, type ServiceFailure } from '@/services/result';
import { alertFailure } from '@/utils/alerts';

import { soughtGroupsOf } from './soughtGroups';

/**
 * Asks the service, once each time the saved screen opens, for the cars saved then: their
 * prices now, and which are gone. Offline the screen shows the cars as they were kept.
 */
export function useSavedCarsCheck(): { failure: ServiceFailure | undefined } {
  const saved = useSavedCars();
  const loaded = useKeptCarsLoaded();
  const { checked } = useKeptCarsActions();
  const [groups, setGroups] = useState<SoughtGroup[]>();
  if (loaded && groups === undefined) setGroups(soughtGroupsOf(saved));

  const query = useSoughtCarsQuery(groups ?? [], { skip: !groups?.length });
  const answer = query.currentData;
  const failure = answer?.failure ?? (query.isError ? asFailure(query.error) : undefined);

  useEffect(() => {
    if (answer && answer.found.length > 0) void checked(new Map(answer.found));
  }, [answer, checked]);

  useSettled(query, (error) => {
    const cause = error ?? answer?.failure;
    // Offline is no surprise here: the note under the header tells it.
    if (cause && cause.network !== false) alertFailure(cause);
  });

  return { failure };
}
