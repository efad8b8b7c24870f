import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useState,
  type ComponentType,
} from 'react';
import { ActivityIndicator } from 'react-native';

import { Block, Network } from '@/components';
import { colors } from '@/components/theme';
import { clientMessages } from '@/services/messages';
import { alertFailedResult } from '@/utils/alerts';

import './codeSharedByScreens';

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

/**
 * In place of a screen whose code could not be fetched, which mostly means offline: the
 * stack's header and back arrow stay above it, as for any failed load.
 */
function LoadFailed() {
  const retry = useContext(RetryLoad);
  useEffect(() => alertFailedResult({ message: clientMessages.offline }), []);
  return (
    <Block middle center color={colors.background}>
      <Network retry={retry} />
    </Block>
  );
}

const prefetches: (() => Promise<unknown>)[] = [];

/**
 * Fetches the code of every lazy screen not fetched yet, so that a user who loses the
 * connection later still has them all. A fetch that fails is tried again when the screen
 * is first shown.
 */
export function prefetchLazyScreens(): Promise<unknown> {
  return Promise.allSettled(prefetches.map((prefetch) => prefetch()));
}

/**
 * A screen whose code is fetched the first time it is shown, or before when
 * `prefetchLazyScreens` runs, so it stays out of the code the first screen waits for. A
 * failed fetch shows the offline notice, whose retry fetches again.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { onPrimary = false }: LazyScreenOptions = {},
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  prefetches.push(fetchCode);

  const make = () =>
    lazy(() =>
      fetchCode().then(
        (screen) => ({ default: screen }),
        () => ({ default: LoadFailed as ComponentType<Props> }),
      ),
    );
  // One for every use of the route; React.lazy keeps its first outcome, so a failure
  // needs a new one.
  let Screen = make();

  function LazyScreen(props: Props) {
    const [, setAttempt] = useState(0);
    // Code fetched ahead is drawn at once, without a frame of the loading indicator; the
    // choice holds for the screen's life, so it is never drawn afresh.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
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
