import { useIsSaved, useKeptCarsActions } from '@/app/keptCars';
import type { CarRecord } from '@/services/records';

import { SAVE_LABEL, UNSAVE_LABEL } from './keptTexts';

/** Whether a car is kept, what its heart is called and shows, and what pressing it does. */
export function useHeart(car: CarRecord) {
  const saved = useIsSaved(car);
  const { toggleSaved } = useKeptCarsActions();
  return {
    saved,
    label: saved ? UNSAVE_LABEL : SAVE_LABEL,
    glyph: saved ? ('heart' as const) : ('heart-outline' as const),
    toggle: () => void toggleSaved(car),
  };
}
