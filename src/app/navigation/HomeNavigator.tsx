import { createStackNavigator } from '@react-navigation/stack';

import { HomeTabs } from './HomeTabs';
import type { HomeParamList } from './types';

const Home = createStackNavigator<HomeParamList>();

export function HomeNavigator() {
  return (
    <Home.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
      <Home.Screen name="Tabs" component={HomeTabs} />
    </Home.Navigator>
  );
}
