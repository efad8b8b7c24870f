import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { SpotlightTabBar } from '@/app/SpotlightTabBar';
import { CustomIcon } from '@/components/CustomIcon';
import { colors } from '@/components/theme';

import { AccountStack } from './AccountStack';
import { CarStack } from './CarStack';
import { boundScreen } from './ScreenBoundary';
import { SellStack } from './SellStack';
import { createBottomTabNavigator } from './tabNavigator';
import type { TabsParamList } from './types';
import { usePrefetchScreens } from './usePrefetchScreens';

const Tabs = createBottomTabNavigator<TabsParamList>();

/** A tab's glyph and the name screen readers (and taps by label) know it by. */
function tabOptions(glyph: string, label: string): BottomTabNavigationOptions {
  return {
    title: label,
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ color, size }) => <CustomIcon name={glyph} size={size} color={color} />,
  };
}

export function HomeTabs() {
  usePrefetchScreens();
  return (
    <Tabs.Navigator
      initialRouteName="Car"
      screenLayout={boundScreen}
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
