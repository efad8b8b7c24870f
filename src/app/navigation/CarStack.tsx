import { loadLists } from '@/components/lists/lists';
import { CarListScreen } from '@/screens/car/list/CarListScreen';
import { restoringCar } from '@/screens/car/restore/restoringCar';
import { SAVED_TITLE } from '@/screens/car/saved/keptTexts';

import { headerTitle } from './headerTitle';
import { lazyScreen } from './lazyScreen';
import { boundScreen } from './ScreenBoundary';
import { createStackNavigator } from './stackNavigator';
import { useTabStackScreenOptions } from './stackOptions';
import type { CarStackParamList } from './types';

const Stack = createStackNavigator<CarStackParamList>();

// The showroom grid is the first screen; the rest of the stack (and the HTML renderer of
// the detail) is fetched when first opened, or ahead once the app is idle. The screens of
// one car also open from the car's address: the car is found while their code arrives.
const CarFilterScreen = lazyScreen(() =>
  import('@/screens/car/filter/CarFilterScreen').then((m) => m.CarFilterScreen),
);
const CarDetailScreen = restoringCar(
  'CarDetail',
  lazyScreen(() => import('@/screens/car/detail/CarDetailScreen').then((m) => m.CarDetailScreen)),
);
const CarImageScreen = restoringCar(
  'CarImage',
  // The gallery is a list: its code comes with the screen's.
  lazyScreen(() =>
    Promise.all([import('@/screens/car/gallery/CarImageScreen'), loadLists()]).then(
      ([m]) => m.CarImageScreen,
    ),
  ),
);
const CalculateScreen = restoringCar(
  'Calculate',
  lazyScreen(() =>
    import('@/screens/car/calculate/CalculateScreen').then((m) => m.CalculateScreen),
  ),
);
const PurchaseRequestScreen = restoringCar(
  'PurchaseRequest',
  lazyScreen(() =>
    import('@/screens/car/purchase/PurchaseRequestScreen').then((m) => m.PurchaseRequestScreen),
  ),
);
const SavedCarsScreen = lazyScreen(() =>
  import('@/screens/car/saved/SavedCarsScreen').then((m) => m.SavedCarsScreen),
);

export function CarStack() {
  const screenOptions = useTabStackScreenOptions();
  return (
    <Stack.Navigator
      initialRouteName="Car"
      screenOptions={screenOptions}
      screenLayout={boundScreen}
    >
      <Stack.Screen name="Car" component={CarListScreen} />
      <Stack.Screen name="CarFilter" component={CarFilterScreen} options={headerTitle('Хайлт')} />
      <Stack.Screen
        name="CarDetail"
        component={CarDetailScreen}
        options={headerTitle('Дэлгэрэнгүй', { hiddenWhenNarrow: true })}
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
      <Stack.Screen
        name="SavedCars"
        component={SavedCarsScreen}
        options={headerTitle(SAVED_TITLE)}
      />
    </Stack.Navigator>
  );
}
