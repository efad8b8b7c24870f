// The login screen as its tests reach it: opened over the invitation, fields found by what
// the user sees.

import { createAppStore } from '@/app/store';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { createServiceCache } from '@/services/api/ServiceCacheProvider';
import { fireEvent, screen } from '@/test/library';
import { renderScreen } from '@/test/render';

/** Opens the login over the invitation, with the user's area as where it may go. */
export async function openLogin(store = createAppStore(), cache = createServiceCache()) {
  await renderScreen(LoginScreen, {
    name: 'Login',
    below: 'PreLogin',
    otherRoutes: ['Logged'],
    store,
    cache,
  });
  return store;
}

export const usernameField = () => screen.getByPlaceholderText('Гар утасны дугаар эсвэл мэйл хаяг');
export const passwordField = () => screen.getByPlaceholderText('Нууц үг');
export const loginButton = () => screen.getByRole('button', { name: 'Нэвтрэх' });

export async function typeCredentials(username: string, password: string) {
  await fireEvent.changeText(usernameField(), username);
  await fireEvent.changeText(passwordField(), password);
}
