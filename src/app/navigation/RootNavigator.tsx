import { EntryScreen } from '@/screens/entry/EntryScreen';

import { HomeNavigator } from './HomeNavigator';
import { lazyScreen } from './lazyScreen';
import { boundScreen } from './ScreenBoundary';
import { createStackNavigator } from './stackNavigator';
import type { RootParamList } from './types';

const Root = createStackNavigator<RootParamList>();

// The intro is shown once per phone; every later start goes straight on to Home.
const WelcomeScreen = lazyScreen(
  () => import('@/screens/welcome/WelcomeScreen').then((m) => m.WelcomeScreen),
  { onPrimary: true },
);

/**
 * The root switch: routes are replaced with `reset`, never pushed, so Back can never
 * return to the launch screen or the intro.
 */
export function RootNavigator() {
  return (
    <Root.Navigator
      initialRouteName="Entry"
      screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
      screenLayout={boundScreen}
    >
      <Root.Screen name="Entry" component={EntryScreen} />
      <Root.Screen name="Welcome" component={WelcomeScreen} />
      <Root.Screen name="Home" component={HomeNavigator} />
    </Root.Navigator>
  );
}
