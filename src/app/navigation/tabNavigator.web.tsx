import type {
  BottomTabBarProps,
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  createBottomTabNavigator as createBottomTabs,
} from '@react-navigation/bottom-tabs';
import type {
  DefaultNavigatorOptions,
  ParamListBase,
  TabActionHelpers,
  TabNavigationState,
  TabRouterOptions,
} from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  SafeAreaProviderCompat,
  Screen,
} from '@/vendor/navigation';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  BottomTabNavigationOptions,
  BottomTabNavigationEventMap,
  unknown
> &
  TabRouterOptions & { tabBar: (props: BottomTabBarProps) => ReactNode };

/**
 * The browser's tabs: a screen is drawn the first time it is chosen and stays mounted, the
 * chosen one on top and the others behind it, hidden from readers and taps, as the bottom
 * tabs lay them out in a browser. The bar is the app's own. It leaves out what a browser
 * does not use of the bottom tabs (their bar, transitions, native screens), which the first
 * page would otherwise wait for. The tabs draw no header of their own: each tab's stack has its
 * headers.
 */
function WebTabNavigator({ tabBar, ...navigatorOptions }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, navigatorOptions);
  const focusedKey = state.routes[state.index].key;
  const [visited, setVisited] = useState([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  return (
    <NavigationContent>
      <SafeAreaProviderCompat>
        <View style={styles.screens}>
          {state.routes.map((route, index) => {
            const focused = index === state.index;
            const preloaded = state.preloadedRouteKeys.includes(route.key);
            const { options, navigation: screenNavigation, render } = descriptors[route.key];
            if ((options.lazy ?? true) && !visited.includes(route.key) && !preloaded) return null;
            return (
              <View
                key={route.key}
                style={[StyleSheet.absoluteFill, { zIndex: focused ? 0 : -1 }]}
                pointerEvents={focused ? 'box-none' : 'none'}
              >
                <Screen
                  focused={focused}
                  route={route}
                  navigation={screenNavigation}
                  header={null}
                  headerShown={false}
                  style={options.sceneStyle}
                >
                  {render()}
                </Screen>
              </View>
            );
          })}
        </View>
        <SafeAreaInsetsContext.Consumer>
          {(insets) =>
            tabBar({
              state,
              descriptors,
              navigation,
              insets: {
                top: insets?.top ?? 0,
                right: insets?.right ?? 0,
                bottom: insets?.bottom ?? 0,
                left: insets?.left ?? 0,
              },
            })
          }
        </SafeAreaInsetsContext.Consumer>
      </SafeAreaProviderCompat>
    </NavigationContent>
  );
}

export const createBottomTabNavigator = (() =>
  createNavigatorFactory(WebTabNavigator)()) as unknown as typeof createBottomTabs;

const styles = StyleSheet.create({ screens: { flex: 1, overflow: 'hidden' } });
