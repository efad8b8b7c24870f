import { act, render } from '@testing-library/react-native';

import { mockFetch } from '@/test/mockFetch';

import { carPagesEndpoint } from './carApi';
import {
  createServiceCache,
  ServiceCacheProvider,
  type ServiceCache,
} from './ServiceCacheProvider';
import { useWhenServiceIdle } from './serviceIdle';

const fetchMock = mockFetch({ connected: true });

function answerLater() {
  let answer!: () => void;
  fetchMock.mockImplementationOnce(
    () =>
      new Promise<Response>((resolve) => {
        answer = () =>
          resolve(new Response(JSON.stringify({ data: [] }), { status: 200 }) as Response);
      }),
  );
  return () => answer();
}

function follow(cache: ServiceCache) {
  const work = jest.fn();
  let draws = 0;
  function Caller() {
    draws += 1;
    useWhenServiceIdle(work);
    return null;
  }
  render(
    <ServiceCacheProvider cache={cache}>
      <Caller />
    </ServiceCacheProvider>,
  );
  return { work, draws: () => draws };
}

const showroom = (generation: number) => carPagesEndpoint.initiate({ generation });
const idleMoment = () => act(() => jest.runOnlyPendingTimers());

describe('useWhenServiceIdle', () => {
  // The cache tells its listeners in a microtask, which must run as usual.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('waits for the loads under way, then runs once, without drawing its caller again', async () => {
    const cache = createServiceCache();
    const answer = answerLater();
    await act(async () => void cache.dispatch(showroom(1)));
    const { work, draws } = follow(cache);

    await idleMoment();
    expect(work).not.toHaveBeenCalled();

    await act(async () => answer());
    await idleMoment();
    expect(work).toHaveBeenCalledTimes(1);

    // Later loads neither run it again nor draw the caller.
    const second = answerLater();
    await act(async () => void cache.dispatch(showroom(2)));
    await act(async () => second());
    await idleMoment();
    expect(work).toHaveBeenCalledTimes(1);
    expect(draws()).toBe(1);
  });

  it('waits again when a load begins before the idle moment', async () => {
    const cache = createServiceCache();
    const { work } = follow(cache);
    const answer = answerLater();
    await act(async () => void cache.dispatch(showroom(1)));

    await idleMoment();
    expect(work).not.toHaveBeenCalled();

    await act(async () => answer());
    await idleMoment();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
