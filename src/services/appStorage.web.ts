/**
 * The browser's key-value storage: the page's localStorage, which is all AsyncStorage reads
 * there, without its merge helpers the first page would wait for. A storage the browser
 * refuses (full, or closed in a private window) rejects the promise, as AsyncStorage does.
 */
export const appStorage = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> =>
    window.localStorage.setItem(key, value),
};
