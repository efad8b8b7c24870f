// The service seen from a client test: a jest mock stands in for `fetch`, so a test says what
// the service answers and reads what the app sent.
import { setConnection } from './connection';

type Options = {
  /** What the network check reports in each test; left as the mock's default when absent. */
  connected?: boolean;
};

/**
 * Puts a fresh mock in place of `fetch` before each test of the file, with the service address
 * set, and the real `fetch` back after them. Call it at the top of the file.
 */
export function mockFetch({ connected }: Options = {}): jest.Mock {
  const fetchMock = jest.fn();
  const originalFetch = globalThis.fetch;

  beforeEach(() => {
    process.env.EXPO_PUBLIC_SERVICE_URL = 'https://dealer.example.mn';
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    fetchMock.mockReset();
    if (connected !== undefined) setConnection(connected);
  });

  afterAll(() => {
    globalThis.fetch = originalFetch;
  });

  return fetchMock;
}
