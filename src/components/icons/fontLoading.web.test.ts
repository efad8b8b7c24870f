import { FONT_TIME_LIMIT_MS, isFontLoaded, loadFonts } from './fontLoading.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/font-${module}.ttf` }) },
}));

type Outcome = 'loads' | 'fails' | 'hangs';
const added: { family: string; source: string }[] = [];
const made: string[] = [];

/** The browser's FontFace and document.fonts, each family settling as the case says. */
function fakeBrowser(outcomes: Record<string, Outcome>) {
  added.length = 0;
  made.length = 0;
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {
      made.push(family);
    }
    load() {
      const outcome = outcomes[this.family];
      if (outcome === 'loads') return Promise.resolve(this);
      if (outcome === 'fails') return Promise.reject(new DOMException('network', 'NetworkError'));
      return new Promise(() => {});
    }
  }
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: {
      fonts: {
        add: (face: FakeFontFace) => added.push(face),
        delete: (face: FakeFontFace) => added.splice(added.indexOf(face), 1),
      },
    },
  });
}

afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'FontFace');
  Reflect.deleteProperty(globalThis, 'document');
});

describe('fonts in a browser', () => {
  test('each font is added to the page from its asset, and loading settles once all are in', async () => {
    fakeBrowser({ icomoon: 'loads', material: 'loads' });
    await expect(loadFonts({ icomoon: 1, material: 2 })).resolves.toBeUndefined();
    expect([isFontLoaded('icomoon'), isFontLoaded('material')]).toEqual([true, true]);
    expect(added).toEqual([
      { family: 'icomoon', source: 'url("/assets/font-1.ttf")' },
      { family: 'material', source: 'url("/assets/font-2.ttf")' },
    ]);
  });

  test('a font that fails fails the load, so the launch screen does not wait for ever', async () => {
    fakeBrowser({ other: 'loads', broken: 'fails' });
    await expect(loadFonts({ other: 1, broken: 2 })).rejects.toThrow('network');
    expect(isFontLoaded('broken')).toBe(false);
    // Its face leaves the page, and the next ask tries it again.
    expect(added.map(({ family }) => family)).toEqual(['other']);
    await expect(loadFonts({ broken: 2 })).rejects.toThrow('network');
    expect(made).toEqual(['other', 'broken', 'broken']);
    expect(added.map(({ family }) => family)).toEqual(['other']);
  });

  test('a font asked for while it comes, or once it is in, is not loaded again', async () => {
    fakeBrowser({ shared: 'loads' });
    await Promise.all([loadFonts({ shared: 1 }), loadFonts({ shared: 1 })]);
    await loadFonts({ shared: 1 });
    expect(made).toEqual(['shared']);
    expect(isFontLoaded('shared')).toBe(true);
  });

  test('a font that never comes fails the load at the time limit', async () => {
    jest.useFakeTimers();
    fakeBrowser({ icomoon: 'loads', slow: 'hangs' });
    const load = loadFonts({ icomoon: 1, slow: 2 });
    const settled = jest.fn();
    load.catch(settled);
    await jest.advanceTimersByTimeAsync(FONT_TIME_LIMIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(load).rejects.toThrow('time limit');
  });
});
