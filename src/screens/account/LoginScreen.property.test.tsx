import * as SecureStore from 'expo-secure-store';
import * as fc from 'fast-check';

import { login } from '@/services/auth';
import { getAuthData, hasToken } from '@/services/session';
import type { AuthData, ServiceResult } from '@/services/types';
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

jest.mock('@/services/auth', () => ({ login: jest.fn() }));
const loginMock = jest.mocked(login);

type Answer = ServiceResult<AuthData>;

const session = looseRecord({
  token: fc.oneof(fc.string({ minLength: 1 }), fc.constant('')),
  userId: fc.oneof(fc.nat(), anyText),
});

const loads = loadsOf<Answer>(anyResult(session));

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

          expect(loginMock).toHaveBeenCalledWith(username, password);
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
