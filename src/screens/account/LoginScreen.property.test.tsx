import * as SecureStore from 'expo-secure-store';
import * as fc from 'fast-check';

import { apiRequest } from '@/services/client';
import { encodeQuery } from '@/services/encoding';
import { getAuthData } from '@/services/session';
import { watchAlerts } from '@/test/alerts';
import { anyResult, anyText, looseRecord } from '@/test/arbitraries';
import { cleanup, fireEvent, screen } from '@/test/library';
import {
  loginButton,
  openLogin,
  passwordField,
  typeCredentials,
  usernameField,
} from '@/test/loginScreen';
import { settled } from '@/test/render';
import { watchDrawFaults } from '@/test/screenChecks';
import { loadsOf, serve } from '@/test/serviceLoads';
import { isRecord } from '@/utils/isRecord';

// The answers reach the screen through the login call's own reading.
jest.mock('@/services/client', () => ({ apiRequest: jest.fn() }));
const loginMock = jest.mocked(apiRequest);

/** A session as the app takes it: a record with a token that is a text. */
const hasToken = (data: unknown) =>
  isRecord(data) && typeof data.token === 'string' && data.token.length > 0;

const session = looseRecord({
  token: fc.oneof(fc.string({ minLength: 1 }), fc.constant('')),
  userId: fc.oneof(fc.nat(), anyText),
});

const loads = loadsOf(anyResult(session));

// Each run draws the whole screen: the runs of one property take a few seconds.
jest.setTimeout(60_000);

describe('login under any answer', () => {
  test('logs in only with a token; otherwise one alert, and the fields keep their texts', async () => {
    const draw = watchDrawFaults();
    try {
      await fc.assert(
        fc.asyncProperty(loads, anyText, anyText, async (load, typedName, typedPassword) => {
          const username = typedName || 'demo';
          const password = typedPassword || 'secret';
          (SecureStore as unknown as { __reset: () => void }).__reset();
          const alerts = watchAlerts();
          draw.reset();
          loginMock.mockReset();
          loginMock.mockImplementation(serve(load));
          const store = await openLogin();
          await typeCredentials(username, password);
          await fireEvent.press(loginButton());
          await settled();

          expect(loginMock).toHaveBeenCalledWith(
            '/auth/login',
            'POST',
            encodeQuery({ username, password }),
          );
          const success =
            load.kind === 'answer' && load.result.result && hasToken(load.result.data);
          if (success) {
            expect(screen.getByText(/^route:Logged/)).toBeOnTheScreen();
            expect(await getAuthData()).toEqual(load.result.data);
            expect(alerts.shown()).toEqual([]);
          } else {
            // A refusal shows its message; anything else that gives no session is unexpected.
            const refusal = load.kind === 'answer' && !load.result.result;
            const expected = refusal
              ? ['Анхааруулга', load.result.message]
              : ['Алдаа', 'Системийн алдаа гарлаа'];
            expect(alerts.shown()).toEqual([expected]);
            expect(store.getState().auth.data).not.toHaveProperty('token');
            expect(usernameField().props.value).toBe(username);
            expect(passwordField().props.value).toBe(password);
            expect(screen.getByText('Нэвтрэх')).toBeOnTheScreen();
          }
          expect(draw.faults()).toEqual([]);
          await cleanup();
        }),
        { numRuns: 40 },
      );
    } finally {
      draw.restore();
    }
  });
});
