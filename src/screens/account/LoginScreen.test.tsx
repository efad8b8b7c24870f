import * as SecureStore from 'expo-secure-store';
import { AccessibilityInfo } from 'react-native';

import { createServiceCache } from '@/services/api/ServiceCacheProvider';
import { login } from '@/services/auth';
import type { AuthData } from '@/services/records';
import { UNEXPECTED, type ServiceResult } from '@/services/result';
import { accessAuthData } from '@/services/session';
import { watchAlerts } from '@/test/alerts';
import { act, fireEvent, pressTwiceInOneFrame, screen, waitFor } from '@/test/library';
import {
  loginButton,
  openLogin,
  passwordField,
  typeCredentials,
  usernameField,
} from '@/test/loginScreen';

jest.mock('@/services/auth', () => ({ login: jest.fn() }));
const loginMock = jest.mocked(login);

const session = { token: 'tok-9', userId: 9, firstname: 'Сараа', email: 'demo@velmord.mn' };

let alerts: ReturnType<typeof watchAlerts>;
beforeEach(() => {
  (SecureStore as unknown as { __reset: () => void }).__reset();
  loginMock.mockReset();
  loginMock.mockResolvedValue({ result: true, data: session });
  alerts = watchAlerts();
});

describe('LoginScreen', () => {
  test.each([
    ['both empty', '', '', 'Утасны дугаар эсвэл имэйл оруулна уу'],
    ['no password', 'demo@velmord.mn', '', 'Нууц үг оруулна уу'],
    ['no username', '', 'velmord-demo', 'Утасны дугаар эсвэл имэйл оруулна уу'],
  ])('%s: one alert, nothing is sent', async (_, username, password, message) => {
    await openLogin();
    await typeCredentials(username, password);
    await fireEvent.press(loginButton());
    expect(alerts.shown()).toEqual([['Анхааруулга', message]]);
    expect(loginMock).not.toHaveBeenCalled();
  });

  describe('the field an alert names', () => {
    const fields = { username: usernameField, password: passwordField };
    const refused = { result: false, message: 'Нэвтрэх нэр эсвэл нууц үг буруу байна' } as const;
    const offline = { result: false, network: false, message: 'Холболтоо шалгана уу' } as const;

    test.each<
      [string, [string, string], ServiceResult<AuthData>, keyof typeof fields | null, string]
    >([
      ['an empty username', ['', 'x'], refused, 'username', 'Утасны дугаар эсвэл имэйл оруулна уу'],
      ['an empty password', ['demo', ''], refused, 'password', 'Нууц үг оруулна уу'],
      ['a refused password', ['demo', 'wrong'], refused, 'password', refused.message],
      ['no connection', ['demo', 'wrong'], offline, null, ''],
      ['an unexpected answer', ['demo', 'wrong'], UNEXPECTED, null, ''],
    ])('%s: is read with the message and announced', async (_, typed, answer, named, message) => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      announce.mockClear();
      loginMock.mockResolvedValue(answer);
      await openLogin();
      await typeCredentials(...typed);
      await fireEvent.press(loginButton());
      await waitFor(() => expect(alerts.shown()).toHaveLength(1));
      for (const [key, field] of Object.entries(fields)) {
        expect(field().props.accessibilityHint).toBe(key === named ? message : undefined);
      }
      expect(announce.mock.calls).toEqual(named ? [[message]] : []);
      if (!named) return;
      // Typing in the field is mending it: the mark goes.
      await fireEvent.changeText(fields[named](), 'demo2');
      expect(fields[named]().props.accessibilityHint).toBeUndefined();
    });
  });

  test('a username typed and then cleared counts as absent; spaces are sent as typed', async () => {
    await openLogin();
    await typeCredentials('demo', ' ');
    await fireEvent.changeText(usernameField(), '');
    await fireEvent.press(loginButton());
    expect(alerts.shown()).toEqual([['Анхааруулга', 'Утасны дугаар эсвэл имэйл оруулна уу']]);
    await fireEvent.changeText(usernameField(), ' 99112233 ');
    await fireEvent.press(loginButton());
    expect(loginMock).toHaveBeenCalledWith(' 99112233 ', ' ');
  });

  test('success stores the whole record, then the store, then opens the user’s area alone', async () => {
    const store = await openLogin();
    await typeCredentials('demo@velmord.mn', 'velmord-demo');
    await fireEvent.press(loginButton());
    await waitFor(() =>
      expect(screen.getByTestId('route-probe')).toHaveTextContent(/^route:Logged/),
    );
    expect(JSON.parse((await SecureStore.getItemAsync(accessAuthData)) ?? '')).toEqual(session);
    expect(store.getState().auth.data).toEqual(session);
    expect(JSON.stringify(store.getState())).not.toContain('velmord-demo');
    // reset, not push: nothing lies under the user's area
    expect(screen.queryByText(/^route:PreLogin/, { includeHiddenElements: true })).toBeNull();
  });

  test('when the phone cannot store the session: "Алдаа", nothing half-saved, stays', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const store = await openLogin();
    await typeCredentials('demo@velmord.mn', 'velmord-demo');
    await fireEvent.press(loginButton());
    await waitFor(() => expect(alerts.shown()).toEqual([['Алдаа', 'Системийн алдаа гарлаа']]));
    expect(store.getState().auth.data).toEqual({});
    expect(await SecureStore.getItemAsync(accessAuthData)).toBeNull();
    expect(usernameField()).toHaveDisplayValue('demo@velmord.mn');
    expect(loginButton()).toBeEnabled();
  });

  test.each<[string, ServiceResult<AuthData>, [string, string]]>([
    [
      'a refused login',
      { result: false, message: 'Нэвтрэх нэр эсвэл нууц үг буруу байна' },
      ['Анхааруулга', 'Нэвтрэх нэр эсвэл нууц үг буруу байна'],
    ],
    [
      'an offline phone',
      { result: false, network: false, message: 'Хэрэглэгч та интернэтийн холболтоо шалгана уу' },
      ['Анхааруулга', 'Хэрэглэгч та интернэтийн холболтоо шалгана уу'],
    ],
    // what the login call makes of an answer without a token
    ['an answer without a token', UNEXPECTED, ['Алдаа', 'Системийн алдаа гарлаа']],
    [
      'an answer without a token but with a text',
      { ...UNEXPECTED, message: 'Амжилттай нэвтэрлээ' },
      ['Алдаа', 'Системийн алдаа гарлаа'],
    ],
  ])('%s: alerts, keeps both fields and stores nothing', async (_, answer, alert) => {
    loginMock.mockResolvedValue(answer);
    const cache = createServiceCache();
    const store = await openLogin(undefined, cache);
    await typeCredentials('demo@velmord.mn', 'wrong');
    await fireEvent.press(loginButton());
    await waitFor(() => expect(alerts.shown()).toEqual([alert]));
    expect(store.getState().auth.data).toEqual({});
    expect(await SecureStore.getItemAsync(accessAuthData)).toBeNull();
    expect(usernameField()).toHaveDisplayValue('demo@velmord.mn');
    expect(passwordField()).toHaveDisplayValue('wrong');
    // the password the user typed is kept by the field alone
    expect(JSON.stringify(cache.getState())).not.toContain('wrong');
  });

  test('while the login runs the button shows a spinner and ignores taps', async () => {
    let answer: (result: ServiceResult<AuthData>) => void = () => undefined;
    loginMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openLogin();
    await typeCredentials('demo@velmord.mn', 'velmord-demo');
    await fireEvent.press(loginButton());
    await fireEvent.press(loginButton());
    expect(loginButton()).toBeDisabled();
    expect(screen.queryByText('Нэвтрэх')).toBeNull();
    expect(loginMock).toHaveBeenCalledTimes(1);
    await act(async () => answer({ result: false, message: 'Алдаа' }));
    expect(loginButton()).toBeEnabled();
    expect(screen.getByText('Нэвтрэх')).toBeOnTheScreen();
  });

  test('a double tap in one frame sends one login', async () => {
    loginMock.mockReturnValue(new Promise(() => undefined));
    await openLogin();
    await typeCredentials('demo@velmord.mn', 'velmord-demo');
    await pressTwiceInOneFrame(loginButton());
    expect(loginMock).toHaveBeenCalledTimes(1);
  });
});
