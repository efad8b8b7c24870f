import NetInfo from '@react-native-community/netinfo';

let lastKnown: boolean | null = null;
let following = false;

/**
 * Follows the phone's connection from the platform's own notices. Only whether a connection is
 * there counts, so the reachability probe stays off: on the web it is one more request over
 * the same link as the app's own.
 */
function follow(): void {
  if (following) return;
  following = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
  NetInfo.addEventListener((state) => {
    lastKnown = state.isConnected;
  });
}

/** The phone is known to have no connection; unknown counts as connected. */
export function knownOffline(): boolean {
  follow();
  return lastKnown === false;
}

/**
 * Asks the platform again, after a request failed on its way: the notice that the connection
 * went may not have come yet. Rejects when the platform cannot tell.
 */
export async function offlineNow(): Promise<boolean> {
  follow();
  const state = await NetInfo.fetch();
  lastKnown = state.isConnected;
  return lastKnown === false;
}

/** Forgets what is known, for tests. */
export function forgetConnection(): void {
  lastKnown = null;
  following = false;
}
