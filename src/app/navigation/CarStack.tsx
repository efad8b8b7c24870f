import { createStackNavigator } from '@react-navigation/stack';

import { CalculateScreen } from '@/screens/car/calculate/CalculateScreen';
import { CarDetailScreen } from '@/screens/car/detail/CarDetailScreen';
import { CarFilterScreen } from '@/screens/car/filter/CarFilterScreen';
import { CarImageScreen } from '@/screens/car/gallery/CarImageScreen';
import { CarListScreen } from '@/screens/car/list/CarListScreen';
import { PurchaseRequestScreen } from '@/screens/car/purchase/PurchaseRequestScreen';

import { headerTitle } from './headerTitle';
import { tabStackScreenOptions } from './stackOptions';
import type { CarStackParamList } from './types';

const Stack = createStackNavigator<CarStackParamList>();

export function CarStack() {
  return (
    <Stack.Navigator initialRouteName="Car" screenOptions={tabStackScreenOptions}>
      <Stack.Screen name="Car" component={CarListScreen} />
      <Stack.Screen name="CarFilter" component={CarFilterScreen} options={headerTitle('Хайлт')} />
      <Stack.Screen
        name="CarDetail"
        component={CarDetailScreen}
        options={headerTitle('Дэлгэрэнгүй')}
      />
      <Stack.Screen name="CarImage" component={CarImageScreen} options={headerTitle('Зургууд')} />
      <Stack.Screen
        name="Calculate"
        component={CalculateScreen}
        options={headerTitle('Зээлийн тооцоолуур')}
      />
      <Stack.Screen
        name="PurchaseRequest"
        component={PurchaseRequestScreen}
        options={headerTitle('Лизингийн хүсэлт')}
      />
    </Stack.Navigator>
  );
}
