let lastKnown: boolean | null = null;
let following = false;

const heardOnline = () => {
  lastKnown = true;
};
const heardOffline = () => {
  lastKnown = false;
};

/**
 * Follows the browser's own online and offline notices. They are all a connection library
 * would read here, and reading them directly keeps it off the first screen's code.
 */
function follow(): void {
  if (following) return;
  following = true;
  window.addEventListener('online', heardOnline);
  window.addEventListener('offline', heardOffline);
}

/** The browser is known to have no connection; unknown counts as connected. */
export function knownOffline(): boolean {
  follow();
  return lastKnown === false;
}

/** Asks the browser again, after a request failed on its way. */
export async function offlineNow(): Promise<boolean> {
  follow();
  lastKnown = navigator.onLine;
  return lastKnown === false;
}

/** Forgets what is known, for tests. */
export function forgetConnection(): void {
  window.removeEventListener('online', heardOnline);
  window.removeEventListener('offline', heardOffline);
  lastKnown = null;
  following = false;
}
