/** The phone keeps the app itself; only the web build needs a service worker for it. */
export function keepAppForOffline(): void {}
