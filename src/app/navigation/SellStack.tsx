import { createStackNavigator } from '@react-navigation/stack';

import { SellScreen } from '@/screens/sell/SellScreen';

import { tabStackScreenOptions } from './stackOptions';
import type { SellStackParamList } from './types';

const Stack = createStackNavigator<SellStackParamList>();

export function SellStack() {
  return (
    <Stack.Navigator initialRouteName="Sell" screenOptions={tabStackScreenOptions}>
      <Stack.Screen name="Sell" component={SellScreen} />
    </Stack.Navigator>
  );
}
