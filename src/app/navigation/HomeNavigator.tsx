import { HomeTabs } from './HomeTabs';
import { createStackNavigator } from './stackNavigator';
import type { HomeParamList } from './types';

const Home = createStackNavigator<HomeParamList>();

export function HomeNavigator() {
  return (
    <Home.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
      <Home.Screen name="Tabs" component={HomeTabs} />
    </Home.Navigator>
  );
}
