import { createStackNavigator } from '@react-navigation/stack';

import { AnonymousScreen } from '@/screens/account/AnonymousScreen';
import { LoggedScreen } from '@/screens/account/LoggedScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { PreLoginScreen } from '@/screens/account/PreLoginScreen';
import { RegisterScreen } from '@/screens/account/RegisterScreen';

import { headerTitle } from './headerTitle';
import { tabStackScreenOptions } from './stackOptions';
import type { AccountStackParamList } from './types';

const Stack = createStackNavigator<AccountStackParamList>();

/** The garage: moves between its screens are instant. */
export function AccountStack() {
  return (
    <Stack.Navigator
      initialRouteName="Anonymous"
      screenOptions={{ ...tabStackScreenOptions, animation: 'none' }}
    >
      <Stack.Screen name="Anonymous" component={AnonymousScreen} />
      <Stack.Screen name="PreLogin" component={PreLoginScreen} />
      <Stack.Screen name="Login" component={LoginScreen} options={headerTitle('Нэвтрэх')} />
      <Stack.Screen name="Register" component={RegisterScreen} options={headerTitle('Бүртгүүлэх')} />
      <Stack.Screen name="Logged" component={LoggedScreen} />
    </Stack.Navigator>
  );
}
