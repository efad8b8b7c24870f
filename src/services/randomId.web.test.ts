import { randomUUID } from './randomId.web';

const VERSION_4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('a random identifier in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  });
  const browserWith = (crypto: Partial<Crypto>) =>
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });

  test("is the browser's own where there is one", () => {
    browserWith({ randomUUID: () => '0b9e6a3c-1d2f-4a5b-8c7d-9e0f1a2b3c4d' });
    expect(randomUUID()).toBe('0b9e6a3c-1d2f-4a5b-8c7d-9e0f1a2b3c4d');
  });

  test('is made from random bytes on a page without one (plain http)', () => {
    const webcrypto = original?.value as Crypto;
    browserWith({
      getRandomValues: (bytes) => webcrypto.getRandomValues(bytes),
    } as Partial<Crypto>);
    const made = new Set(Array.from({ length: 50 }, () => randomUUID()));
    expect(made.size).toBe(50);
    for (const id of made) expect(id).toMatch(VERSION_4);
  });

  test('sets the version and variant bits whatever the bytes', () => {
    browserWith({
      getRandomValues: <T extends ArrayBufferView | null>(bytes: T) => {
        if (bytes instanceof Uint8Array) bytes.fill(0xff);
        return bytes;
      },
    } as Partial<Crypto>);
    expect(randomUUID()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
