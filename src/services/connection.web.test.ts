import { forgetConnection, knownOffline, offlineNow } from './connection.web';

describe("the browser's connection", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let onLine = true;
  // The browser's window, as far as notices go.
  const notices = new EventTarget();
  const windowMethods = ['addEventListener', 'removeEventListener', 'dispatchEvent'] as const;
  const windowBefore = windowMethods.map((name) => [name, window[name]] as const);
  beforeAll(() => {
    for (const name of windowMethods)
      Object.assign(window, { [name]: notices[name].bind(notices) });
    Object.defineProperty(globalThis, 'navigator', {
      get: () => ({ onLine }),
      configurable: true,
    });
  });
  afterAll(() => {
    Object.assign(window, Object.fromEntries(windowBefore));
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });
  beforeEach(() => {
    onLine = true;
    forgetConnection();
  });
  const notice = (kind: 'online' | 'offline') => window.dispatchEvent(new Event(kind));

  test('unknown until the browser tells: the request is tried', () => {
    onLine = false;
    expect(knownOffline()).toBe(false);
  });

  test("follows the browser's notices", () => {
    knownOffline();
    notice('offline');
    expect(knownOffline()).toBe(true);
    notice('online');
    expect(knownOffline()).toBe(false);
  });

  test('asked after a failed request, it reads the browser and remembers', async () => {
    onLine = false;
    await expect(offlineNow()).resolves.toBe(true);
    expect(knownOffline()).toBe(true);
    onLine = true;
    await expect(offlineNow()).resolves.toBe(false);
    expect(knownOffline()).toBe(false);
  });

  test('forgetting stops following', () => {
    knownOffline();
    forgetConnection();
    notice('offline');
    expect(knownOffline()).toBe(false);
  });
});
