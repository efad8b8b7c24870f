// The phone's connection as a test sets it: what the platform's notices say, and what it
// answers when asked.
import NetInfo from '@react-native-community/netinfo';

import { forgetConnection, knownOffline } from '@/services/connection';

export function setConnection(isConnected: boolean | null): void {
  forgetConnection();
  const state = { isConnected } as never;
  jest.mocked(NetInfo.fetch).mockResolvedValue(state);
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listener(state);
    return () => {};
  });
  knownOffline();
}
