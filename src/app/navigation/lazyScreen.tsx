import { createContext, lazy, Suspense, useContext, useState, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { Block, Network } from '@/components';
import { colors } from '@/components/theme';

export type LazyScreenOptions = {
  /** the screen is drawn on the primary colour: keep it while its code arrives */
  onPrimary?: boolean;
};

/** Shown while a screen's code arrives, so the stack never shows an empty page. */
export function ScreenLoading({ onPrimary = false }: LazyScreenOptions) {
  return (
    <Block middle center color={onPrimary ? colors.primary : colors.background}>
      <ActivityIndicator
        size="small"
        color={onPrimary ? colors.white : colors.primary}
        accessibilityLabel="Ачаалж байна"
      />
    </Block>
  );
}

const RetryLoad = createContext<() => void>(() => undefined);

/** In place of a screen whose code could not be fetched, which mostly means offline. */
function LoadFailed() {
  const retry = useContext(RetryLoad);
  return (
    <Block middle center color={colors.background}>
      <Network retry={retry} />
    </Block>
  );
}

/**
 * A screen whose code is fetched the first time it is shown, so it stays out of the code
 * the first screen waits for. A failed fetch shows the offline notice, whose retry fetches
 * again.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { onPrimary = false }: LazyScreenOptions = {},
): ComponentType<Props> {
  const make = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        () => ({ default: LoadFailed as ComponentType<Props> }),
      ),
    );
  // One for every use of the route; React.lazy keeps its first outcome, so a failure
  // needs a new one.
  let Screen = make();

  function LazyScreen(props: Props) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = make();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <RetryLoad.Provider value={retry}>
        <Suspense fallback={<ScreenLoading onPrimary={onPrimary} />}>
          <Screen {...props} />
        </Suspense>
      </RetryLoad.Provider>
    );
  }
  return LazyScreen;
}
