import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { AccountStack } from './AccountStack';
import { CarStack } from './CarStack';
import { SellStack } from './SellStack';
import type { TabsParamList } from './types';

const Tabs = createBottomTabNavigator<TabsParamList>();

export function HomeTabs() {
  return (
    <Tabs.Navigator initialRouteName="Car" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Car" component={CarStack} />
      <Tabs.Screen name="Sell" component={SellStack} />
      <Tabs.Screen name="Account" component={AccountStack} />
    </Tabs.Navigator>
  );
}
