const WORKER_URL = '/sw.js';

/**
 * Registers the worker that keeps the app's own files, so a phone that opened the app once
 * starts it without a connection. A newer build found as the app starts takes over at once and
 * the page reloads onto it, before the user has done anything; a phone is never left on old
 * code, and a page that is already running keeps the files it was built with. Its library
 * is fetched apart, so the first cards do not wait for it.
 */
export function keepAppForOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  import('workbox-window')
    .then(({ Workbox }) => {
      const workbox = new Workbox(WORKER_URL);
      workbox.addEventListener('waiting', () => workbox.messageSkipWaiting());
      workbox.addEventListener('controlling', (event) => {
        if (event.isUpdate) window.location.reload();
      });
      return workbox.register();
    })
    .catch(() => {
      // Without the worker the app still runs; it only cannot start offline.
    });
}
