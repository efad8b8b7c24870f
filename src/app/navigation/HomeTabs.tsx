import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';

import { SpotlightTabBar } from '@/app/SpotlightTabBar';
import { CustomIcon } from '@/components/CustomIcon';
import { colors } from '@/components/theme';

import { CarStack } from './CarStack';
import { lazyScreen } from './lazyScreen';
import type { TabsParamList } from './types';

const Tabs = createBottomTabNavigator<TabsParamList>();

// The showroom tab is the first screen; the other two tabs are fetched when first opened.
// Both tabs are drawn on the primary colour, so it stays while their code arrives.
const SellStack = lazyScreen(() => import('./SellStack').then((m) => m.SellStack), {
  onPrimary: true,
});
const AccountStack = lazyScreen(() => import('./AccountStack').then((m) => m.AccountStack), {
  onPrimary: true,
});

/** A tab's glyph and the name screen readers (and taps by label) know it by. */
function tabOptions(glyph: string, label: string): BottomTabNavigationOptions {
  return {
    title: label,
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ color, size }) => <CustomIcon name={glyph} size={size} color={color} />,
  };
}

export function HomeTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="Car"
      tabBar={(props) => <SpotlightTabBar {...props} />}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colors.secondary,
        tabBarInactiveTintColor: colors.black,
      }}
    >
      <Tabs.Screen name="Car" component={CarStack} options={tabOptions('search', 'Машин хайх')} />
      <Tabs.Screen
        name="Sell"
        component={SellStack}
        options={tabOptions('price-tag', 'Машинаа зарах')}
      />
      <Tabs.Screen
        name="Account"
        component={AccountStack}
        options={tabOptions('garage', 'Миний зогсоол')}
      />
    </Tabs.Navigator>
  );
}
