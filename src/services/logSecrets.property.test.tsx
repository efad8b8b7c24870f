import * as fc from 'fast-check';

import { createAppStore } from '@/app/store';
import { PurchaseRequestScreen } from '@/screens/car/purchase/PurchaseRequestScreen';
import { watchAlerts } from '@/test/alerts';
import { cleanup, fireEvent, screen } from '@/test/library';
import { loginButton, openLogin, typeCredentials } from '@/test/loginScreen';
import { mockFetch } from '@/test/mockFetch';
import { renderScreen, settled } from '@/test/render';

import { encodeQuery } from './encoding';

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

/** Everything written to the console while the spies are on, as one text. */
function captureConsole() {
  const spies = CONSOLE_METHODS.map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
  return {
    text: () =>
      spies
        .flatMap((spy) => spy.mock.calls)
        .map((args) => args.map((arg) => (typeof arg === 'string' ? arg : safeJson(arg))).join(' '))
        .join('\n'),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const fetchMock = mockFetch({ connected: true });

function serviceAnswers(token: string, failing: boolean) {
  fetchMock.mockImplementation(async (url: string) => {
    if (failing) return new Response('<html>500</html>', { status: 500 });
    const body = url.endsWith('/auth/login')
      ? { result: true, data: { token, userId: 5, firstname: 'Сараа' } }
      : { result: true, data: { id: 1 } };
    return new Response(JSON.stringify(body), { status: 200 });
  });
}

// Long enough that a match cannot be chance; any characters a user may choose.
const secret = fc.string({ unit: 'grapheme', minLength: 12, maxLength: 40 });

async function logIn(password: string) {
  const store = await openLogin();
  await typeCredentials('demo@velmord.mn', password);
  await fireEvent.press(loginButton());
  await settled();
  return store;
}

async function sendRequest(store: ReturnType<typeof createAppStore>) {
  await renderScreen(PurchaseRequestScreen, {
    name: 'PurchaseRequest',
    params: { sellNumber: 'VM-1' },
    below: 'CarDetail',
    store,
  });
  const texts: [string, string][] = [
    ['Овог', 'Бат'],
    ['Нэр', 'Сараа'],
    ['Гар утас', '99112233'],
    ['И-мэйл', 'saraa@example.mn'],
    ['Таны сарын орлого /₮/', '1500000'],
  ];
  for (const [placeholder, text] of texts) {
    await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
  for (const [field, option] of [
    ['Ажил', 'Ажил эрхэлдэггүй'],
    ['Зорилго', 'Бэлэг'],
    ['Санхүүгийн төлөв', 'Үгүй'],
  ]) {
    await fireEvent.press(screen.getByRole('button', { name: field }));
    await fireEvent.press(screen.getByRole('radio', { name: option }));
  }
  await fireEvent.press(screen.getByRole('button', { name: 'Илгээх' }));
  await settled();
}

jest.setTimeout(60_000);

describe('no secrets in the app’s logs', () => {
  test('a login and a purchase request log neither the password nor the token', async () => {
    await fc.assert(
      fc.asyncProperty(secret, secret, fc.boolean(), async (password, token, failing) => {
        watchAlerts();
        serviceAnswers(token, failing);
        const logs = captureConsole();
        try {
          const store = await logIn(password);
          await cleanup();
          if (!failing) store.dispatch({ type: 'SET_AUTH', payload: { token, userId: 5 } });
          await sendRequest(store);
          await cleanup();

          // The secrets did go out: the check below is not passing for want of a request.
          const bodies = fetchMock.mock.calls.map(([, init]) => String(init?.body ?? ''));
          expect(bodies.some((body) => body.includes(encodeQuery({ password })))).toBe(true);
          const headers = fetchMock.mock.calls.map(([, init]) => init?.headers ?? {});
          if (!failing) expect(headers.some((sent) => sent['X-Auth-Token'] === token)).toBe(true);
          const text = logs.text();
          expect(text.includes(password)).toBe(false);
          expect(text.includes(token)).toBe(false);
          expect(text.includes(encodeQuery({ password }).slice('password='.length))).toBe(false);
        } finally {
          logs.restore();
        }
      }),
      { numRuns: 20 },
    );
  });
});
