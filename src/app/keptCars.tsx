import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { keepPictures } from '@/components/Picture';
import { STORE_FAILED } from '@/screens/car/saved/keptTexts';
import {
  afterCheck,
  isSaved,
  readRecentCars,
  readSavedCars,
  RECENT_CARS_KEY,
  SAVED_CARS_KEY,
  toggledSaved,
  withoutCar,
  withViewed,
  type RecentCar,
  type SavedCar,
} from '@/services/keptCars';
import { KeptList } from '@/services/keptList';
import type { CarRecord } from '@/services/records';
import { WARNING_TITLE } from '@/utils/alerts';
import { showAlert } from '@/utils/showAlert';

export type KeptCars = { saved: KeptList<SavedCar>; recent: KeptList<RecentCar> };

/** The saved and the recent cars, each kept under its own key on the phone. */
export function createKeptCars(): KeptCars {
  return {
    saved: new KeptList({
      key: SAVED_CARS_KEY,
      read: readSavedCars,
      onFailure: () => showAlert(WARNING_TITLE, STORE_FAILED),
    }),
    // Recording a visit is no act of the user's: a store that fails only forgets it.
    recent: new KeptList({ key: RECENT_CARS_KEY, read: readRecentCars, onFailure: () => {} }),
  };
}

let appKeptCars: KeptCars | undefined;

const KeptCarsContext = createContext<KeptCars | null>(null);

// The app's own lists; a test gives each render fresh ones through the provider.
function useKept(): KeptCars {
  return useContext(KeptCarsContext) ?? (appKeptCars ??= createKeptCars());
}

/** Reads the kept cars as the app starts, so hearts and the saved screen show them at once. */
export function KeptCarsProvider({ value, children }: { value?: KeptCars; children: ReactNode }) {
  const inherited = useKept();
  const kept = value ?? inherited;
  useEffect(() => {
    void kept.saved.load();
    void kept.recent.load();
  }, [kept]);
  return <KeptCarsContext.Provider value={kept}>{children}</KeptCarsContext.Provider>;
}

function useList<T>(list: KeptList<T>): readonly T[] {
  return useSyncExternalStore(list.subscribe, list.getSnapshot, list.getSnapshot);
}

export function useSavedCars(): readonly SavedCar[] {
  return useList(useKept().saved);
}

export function useRecentCars(): readonly RecentCar[] {
  return useList(useKept().recent);
}

/** Whether both lists have been read from the phone. */
export function useKeptCarsLoaded(): boolean {
  const { saved, recent } = useKept();
  useList(saved);
  useList(recent);
  return saved.isLoaded() && recent.isLoaded();
}

export function useIsSaved(car: CarRecord): boolean {
  return isSaved(useSavedCars(), car);
}

/** What screens do to the kept cars; the same functions on every draw, for effects to use. */
export function useKeptCarsActions() {
  const { saved, recent } = useKept();
  return useMemo(() => keptCarsActions(saved, recent), [saved, recent]);
}

function keptCarsActions(saved: KeptList<SavedCar>, recent: KeptList<RecentCar>) {
  return {
    toggleSaved(car: CarRecord) {
      const saving = !isSaved(saved.getSnapshot(), car);
      // The photos come along, so the car opens with them offline.
      if (saving) keepPictures([car.coverImageThumbUrl, car.coverImageUrl]);
      return saved.change((entries) => toggledSaved(entries, car, Date.now()));
    },
    removeSaved(id: string) {
      return saved.change((entries) => withoutCar(entries, id));
    },
    checked(found: ReadonlyMap<string, CarRecord | null>) {
      return saved.change((entries) => afterCheck(entries, found, Date.now()));
    },
    viewed(car: CarRecord) {
      return recent.change((entries) => withViewed(entries, car, Date.now()));
    },
    clearRecent() {
      return recent.change(() => []);
    },
  };
}
