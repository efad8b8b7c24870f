import { HeaderText } from '@/components';

import { lazyScreen } from './lazyScreen';
import { boundScreen } from './ScreenBoundary';
import { createStackNavigator } from './stackNavigator';
import { useTabStackScreenOptions } from './stackOptions';
import type { SellStackParamList } from './types';

const Stack = createStackNavigator<SellStackParamList>();

// The stack is in the app's first code, so its header stays even when the screen's code
// cannot arrive.
const SellScreen = lazyScreen(() => import('@/screens/sell/SellScreen').then((m) => m.SellScreen), {
  onPrimary: true,
});

function SellTitle() {
  return <HeaderText leftText="Машинаа" rightText="зарах" />;
}

export function SellStack() {
  const screenOptions = useTabStackScreenOptions();
  return (
    <Stack.Navigator
      initialRouteName="Sell"
      screenOptions={screenOptions}
      screenLayout={boundScreen}
    >
      <Stack.Screen
        name="Sell"
        component={SellScreen}
        options={{ title: 'Машинаа зарах', headerTitle: SellTitle }}
      />
    </Stack.Navigator>
  );
}
