import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { HeaderText } from '@/components';
import { AnonymousScreen } from '@/screens/account/AnonymousScreen';
import { LoggedScreen } from '@/screens/account/LoggedScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { LogoutButton } from '@/screens/account/LogoutButton';
import { PreLoginScreen } from '@/screens/account/PreLoginScreen';
import { RegisterScreen } from '@/screens/account/RegisterScreen';

import { headerTitle } from './headerTitle';
import { tabStackScreenOptions } from './stackOptions';
import type { AccountStackParamList } from './types';

const Stack = createStackNavigator<AccountStackParamList>();

function GarageTitle() {
  return <HeaderText leftText="Миний" rightText="зогсоол" />;
}

const garageTitle: StackNavigationOptions = { title: 'Миний зогсоол', headerTitle: GarageTitle };

/** The garage: moves between its screens are instant. */
export function AccountStack() {
  return (
    <Stack.Navigator
      initialRouteName="Anonymous"
      screenOptions={{ ...tabStackScreenOptions, animation: 'none' }}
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
    </Stack.Navigator>
  );
}
