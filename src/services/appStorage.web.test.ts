import { appStorage } from './appStorage.web';

/** The page's localStorage, or one the browser refuses (full, or a private window's). */
function pageWith(storage: Partial<Storage>) {
  Object.assign(globalThis, { window: { localStorage: storage } });
}

afterEach(() => Reflect.deleteProperty(globalThis, 'window'));

describe("the browser's key-value storage", () => {
  test('reads what it wrote, and nothing for a key never written', async () => {
    const kept = new Map<string, string>();
    pageWith({
      getItem: (key) => kept.get(key) ?? null,
      setItem: (key, value) => void kept.set(key, value),
    });
    await appStorage.setItem('velmord-kept', '[1]');
    await expect(appStorage.getItem('velmord-kept')).resolves.toBe('[1]');
    await expect(appStorage.getItem('velmord-other')).resolves.toBeNull();
  });

  test('a storage the browser refuses rejects, so the caller can tell the user', async () => {
    const refused = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    pageWith({ getItem: refused, setItem: refused });
    await expect(appStorage.setItem('velmord-kept', '[1]')).rejects.toThrow('full');
    await expect(appStorage.getItem('velmord-kept')).rejects.toThrow('full');
  });
});
