import {
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createKeptCars, KeptCarsProvider, type KeptCars } from '@/app/keptCars';
import { createAppStore, type AppStoreType } from '@/app/store';
import { ServiceCacheProvider, type ServiceCache } from '@/services/api/ServiceCacheProvider';
import { act, render } from '@/test/library';

type Options = {
  store?: AppStoreType;
  cache?: ServiceCache;
  /** the saved and recent cars; fresh ones, read from the phone's storage, by default */
  kept?: KeptCars;
  initialState?: InitialState;
  linking?: LinkingOptions<ParamListBase>;
  onStateChange?: (state: NavigationState | undefined) => void;
  onReady?: () => void;
};

/** Renders any element inside the app's store, a fresh service cache and a navigation container. */
export async function renderWithProviders(
  ui: ReactElement,
  {
    store = createAppStore(),
    cache,
    kept = createKeptCars(),
    initialState,
    ...container
  }: Options = {},
) {
  const utils = await render(
    <Provider store={store}>
      <ServiceCacheProvider cache={cache}>
        <KeptCarsProvider value={kept}>
          <NavigationContainer initialState={initialState} {...container}>
            {ui}
          </NavigationContainer>
        </KeptCarsProvider>
      </ServiceCacheProvider>
    </Provider>,
  );
  return { ...utils, store, kept };
}

/** Stands for a route a screen opens: shows "route:<name>" and its params as JSON. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID="route-probe">{`route:${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
  );
}

const Stack = createStackNavigator<ParamListBase>();

type ScreenOptions = {
  store?: AppStoreType;
  cache?: ServiceCache;
  kept?: KeptCars;
  /** the route name the screen is shown under */
  name?: string;
  params?: object;
  /** routes the screen may open; each is drawn by a probe */
  otherRoutes?: string[];
  /** a probe route under the screen, so that going back has somewhere to land */
  below?: string | { name: string; params?: object };
};

/**
 * Renders one screen in a real stack, with probes for the routes it opens, so a test
 * sees where the screen goes the way a user would.
 */
export function renderScreen(
  Screen: ComponentType<any>, // any: each screen has its own typed props
  { name = 'Screen', params, otherRoutes = [], below, store, cache, kept }: ScreenOptions = {},
) {
  const under = typeof below === 'string' ? { name: below } : below;
  const routes = [...(under ? [under] : []), { name, params }];
  const probes = [...(under ? [under.name] : []), ...otherRoutes];
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name={name} component={Screen} />
      {probes.map((route) => (
        <Stack.Screen key={route} name={route} component={RouteProbe} />
      ))}
    </Stack.Navigator>,
    { store, cache, kept, initialState: { index: routes.length - 1, routes } },
  );
}

/** Lets the answers a screen waits for, and the updates they start, run out inside act. */
export async function settled() {
  for (let turn = 0; turn < 3; turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}
