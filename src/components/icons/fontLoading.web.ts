import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

/** As long as expo-font waits for a font in a browser. */
export const FONT_TIME_LIMIT_MS = 12_000;

type FontModules = Record<string, number>;

const loaded = new Set<string>();
// A family asked for while it is still coming shares that load: one face, one download.
const loading = new Map<string, Promise<void>>();

/** Whether a family has come in this page, as expo-font's `isLoaded`. */
export function isFontLoaded(family: string): boolean {
  return loaded.has(family);
}

function loadFamily(family: string, module: number): Promise<void> {
  if (loaded.has(family)) return Promise.resolve();
  let load = loading.get(family);
  if (!load) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(module).uri)})`, {
      display: 'auto',
    });
    document.fonts.add(face);
    load = face.load().then(
      () => {
        loaded.add(family);
        loading.delete(family);
      },
      (error: unknown) => {
        // Asked for again, a font that failed is tried again.
        loading.delete(family);
        document.fonts.delete(face);
        throw error;
      },
    );
    loading.set(family, load);
  }
  return load;
}

/**
 * The browser loads fonts with its own FontFace, which is all expo-font does there once its
 * polyfill for older browsers is set aside; the first page is spared that code. Settles when
 * every font is in, and fails when one fails or the time limit passes first.
 */
export function loadFonts(fonts: FontModules, timeLimitMs = FONT_TIME_LIMIT_MS): Promise<void> {
  const loads = Object.entries(fonts).map(([family, module]) => loadFamily(family, module));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('fonts: time limit passed')), timeLimitMs);
  });
  return Promise.race([Promise.all(loads), late]).then(
    () => clearTimeout(timer),
    (error: unknown) => {
      clearTimeout(timer);
      throw error instanceof Error ? error : new Error(String(error));
    },
  );
}

/** expo-font's `useFonts`: [loaded, error], the fonts asked for once, on mount. */
export function useFonts(fonts: FontModules): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    loadFonts(fonts).then(
      () => mounted && setState([true, null]),
      (error: Error) => mounted && setState([false, error]),
    );
    return () => {
      mounted = false;
    };
    // The fonts are the app's constant map; asked for once, as expo-font does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
