import type { StackNavigationOptions } from '@react-navigation/stack';

import { HeaderText } from '@/components';
import { loadLists } from '@/components/lists/lists';
import { LogoutButton } from '@/screens/account/LogoutButton';

import { headerTitle } from './headerTitle';
import { lazyScreen } from './lazyScreen';
import { boundScreen } from './ScreenBoundary';
import { createStackNavigator } from './stackNavigator';
import { useTabStackScreenOptions } from './stackOptions';
import type { AccountStackParamList } from './types';

const Stack = createStackNavigator<AccountStackParamList>();

// The stack and its headers are in the app's first code; each screen's code comes when it
// is first shown, or ahead once the app is idle.
const onPrimary = { onPrimary: true };
const AnonymousScreen = lazyScreen(
  () => import('@/screens/account/AnonymousScreen').then((m) => m.AnonymousScreen),
  onPrimary,
);
const PreLoginScreen = lazyScreen(
  () => import('@/screens/account/PreLoginScreen').then((m) => m.PreLoginScreen),
  onPrimary,
);
const LoginScreen = lazyScreen(
  () => import('@/screens/account/LoginScreen').then((m) => m.LoginScreen),
  onPrimary,
);
const RegisterScreen = lazyScreen(
  () => import('@/screens/account/RegisterScreen').then((m) => m.RegisterScreen),
  onPrimary,
);
// The garage is a list: its code comes with the screen's.
const LoggedScreen = lazyScreen(() =>
  Promise.all([import('@/screens/account/LoggedScreen'), loadLists()]).then(
    ([m]) => m.LoggedScreen,
  ),
);
const PurchaseRequestDetailScreen = lazyScreen(() =>
  import('@/screens/account/PurchaseRequestDetailScreen').then(
    (m) => m.PurchaseRequestDetailScreen,
  ),
);

function GarageTitle() {
  return <HeaderText leftText="Миний" rightText="зогсоол" />;
}

const garageTitle: StackNavigationOptions = { title: 'Миний зогсоол', headerTitle: GarageTitle };

/** The garage: moves between its screens are instant. */
export function AccountStack() {
  const screenOptions = useTabStackScreenOptions();
  return (
    <Stack.Navigator
      initialRouteName="Anonymous"
      screenOptions={{ ...screenOptions, animation: 'none' }}
      screenLayout={boundScreen}
    >
      <Stack.Screen name="Anonymous" component={AnonymousScreen} options={garageTitle} />
      <Stack.Screen name="PreLogin" component={PreLoginScreen} options={garageTitle} />
      <Stack.Screen name="Login" component={LoginScreen} options={headerTitle('Нэвтрэх')} />
      <Stack.Screen
        name="Register"
        component={RegisterScreen}
        options={headerTitle('Бүртгүүлэх')}
      />
      <Stack.Screen
        name="Logged"
        component={LoggedScreen}
        options={{ ...garageTitle, headerRight: LogoutButton }}
      />
      <Stack.Screen
        name="PurchaseRequestDetail"
        component={PurchaseRequestDetailScreen}
        options={headerTitle('Лизингийн хүсэлт')}
      />
    </Stack.Navigator>
  );
}
