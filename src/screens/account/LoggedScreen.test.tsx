import * as SecureStore from 'expo-secure-store';

import { setAuth } from '@/app/actions';
import { AccountStack } from '@/app/navigation/AccountStack';
import { createAppStore } from '@/app/store';
import { logout } from '@/services/auth';
import { list } from '@/services/purchaseRequest';
import type { Page, PurchaseRequestItem } from '@/services/records';
import type { ServiceResult } from '@/services/result';
import { accessAuthData } from '@/services/session';
import { watchAlerts } from '@/test/alerts';
import {
  act,
  fireEvent,
  hostParent,
  pressTwiceInOneFrame,
  screen,
  waitFor,
  within,
} from '@/test/library';
import { renderWithProviders } from '@/test/render';

jest.mock('@/services/purchaseRequest', () => ({ list: jest.fn() }));
const listMock = jest.mocked(list);
jest.mock('@/services/auth', () => ({ login: jest.fn(), logout: jest.fn() }));
const logoutMock = jest.mocked(logout);

type Answer = ServiceResult<Page<PurchaseRequestItem>>;

const session = { token: 'tok-1', userId: 1 };
jest.mock('@/components/placeholderPicture', () => ({
  placeholderPicture: { testUri: 'placeholder' },
}));
const placeholder = [{ testUri: 'placeholder' }];

function request(id: number): PurchaseRequestItem {
  return {
    id,
    statusName: 'Хүлээгдэж буй',
    car: { id: 100 + id, brand: 'Toyota', model: `Prius ${id}`, price: 45.5, year: 2015 },
  };
}
const requests = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => request(from + i));
const pageOf = (records: PurchaseRequestItem[], total: number): Answer => ({
  result: true,
  data: { list: records, pagination: { total } },
});

let alerts: ReturnType<typeof watchAlerts>;
beforeEach(async () => {
  (SecureStore as unknown as { __reset: () => void }).__reset();
  await SecureStore.setItemAsync(accessAuthData, JSON.stringify(session));
  listMock.mockReset();
  logoutMock.mockReset().mockResolvedValue({ result: true, data: {} });
  alerts = watchAlerts();
});

async function openGarage() {
  const store = createAppStore();
  store.dispatch(setAuth(session));
  await renderWithProviders(<AccountStack />, { store });
  return store;
}

const heading = () => screen.findByText('Авах машины жагсаалт');
const reachEnd = async () => fireEvent(await heading(), 'endReached');
// The pull gesture itself cannot be made here; the list's refresh control is asked directly.
const pull = async () => {
  let node = (await heading()).parent;
  while (node && !node.props.refreshControl) node = node.parent;
  await act(async () => node?.props.refreshControl.props.onRefresh());
};
const shownModels = () => screen.queryAllByText(/^Prius \d+$/).map((node) => node.props.children);

describe('LoggedScreen', () => {
  test('shows each request with its car and status', async () => {
    listMock.mockResolvedValueOnce(
      pageOf([request(1), { id: 2, statusName: 'Цуцлагдсан', car: undefined }], 2),
    );
    await openGarage();
    await heading();
    const first = hostParent(hostParent(screen.getByText('Prius 1')));
    if (!first) throw new Error('no card');
    for (const text of ['Toyota', '45.5 сая ₮', '2015', 'Хүлээгдэж буй']) {
      expect(within(first).getByText(text)).toBeOnTheScreen();
    }
    // a request whose car is gone still shows its price line and status
    expect(screen.getByText(' сая ₮')).toBeOnTheScreen();
    expect(screen.getByText('Цуцлагдсан')).toBeOnTheScreen();
  });

  test('pages are appended until the list holds the total, then nothing more is asked', async () => {
    listMock
      .mockResolvedValueOnce(pageOf(requests(1, 3), 5))
      .mockResolvedValueOnce(pageOf(requests(4, 2), 5));
    await openGarage();
    await heading();
    await reachEnd();
    await waitFor(() => expect(shownModels()).toHaveLength(5));
    await reachEnd();
    expect(listMock.mock.calls).toEqual([
      [{ currentPage: 1 }, 'tok-1'],
      [{ currentPage: 2 }, 'tok-1'],
    ]);
    expect(shownModels()).toEqual(['Prius 1', 'Prius 2', 'Prius 3', 'Prius 4', 'Prius 5']);
  });

  test.each<[string, Answer]>([
    ['a total of zero', pageOf(requests(1, 3), 0)],
    ['no total at all', { result: true, data: { list: requests(1, 3) } }],
    ['a total already shown', pageOf(requests(1, 3), 3)],
  ])('%s: reaching the end asks nothing more', async (_, first) => {
    listMock.mockResolvedValueOnce(first);
    await openGarage();
    await reachEnd();
    expect(listMock).toHaveBeenCalledTimes(1);
    expect(shownModels()).toHaveLength(3);
  });

  test('the car’s thumbnail, else the placeholder; a thumbnail that fails gives way to it', async () => {
    const thumb = 'https://cdn.example/thumb-1.jpg';
    listMock.mockResolvedValueOnce(
      pageOf(
        [
          { ...request(1), car: { id: 1, model: 'Prius 1', coverImageThumbUrl: thumb } },
          { ...request(2), car: { id: 2, model: 'Prius 2' } },
          { ...request(3), car: { id: 3, model: 'Prius 3', coverImageThumbUrl: '' } },
          { ...request(4), car: undefined },
        ],
        4,
      ),
    );
    await openGarage();
    await heading();
    const pictures = () => screen.getAllByTestId('request-picture');
    expect(pictures().map((picture) => picture.props.source)).toEqual([
      [{ uri: thumb }],
      placeholder,
      placeholder,
      placeholder,
    ]);
    await fireEvent(pictures()[0], 'error', { nativeEvent: { error: '404' } });
    expect(pictures()[0]).toHaveProp('source', placeholder);
  });

  test('a second end-reached while a page loads asks nothing more', async () => {
    let answer: (result: Answer) => void = () => undefined;
    listMock
      .mockResolvedValueOnce(pageOf(requests(1, 3), 9))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openGarage();
    await reachEnd();
    await reachEnd();
    expect(listMock).toHaveBeenCalledTimes(2);
    await act(async () => answer(pageOf(requests(4, 3), 9)));
    expect(shownModels()).toHaveLength(6);
  });

  test('a pull reloads page 1 and replaces the list; an older page answer is dropped', async () => {
    let late: (result: Answer) => void = () => undefined;
    listMock
      .mockResolvedValueOnce(pageOf(requests(1, 2), 4))
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce(pageOf([request(7)], 1));
    await openGarage();
    await reachEnd();
    await pull();
    expect(listMock).toHaveBeenLastCalledWith({ currentPage: 1 }, 'tok-1');
    await waitFor(() => expect(shownModels()).toEqual(['Prius 7']));
    await act(async () => late(pageOf(requests(3, 2), 4)));
    expect(shownModels()).toEqual(['Prius 7']);
  });

  test('a user without requests sees the empty state', async () => {
    listMock.mockResolvedValueOnce(pageOf([], 0));
    await openGarage();
    expect(await screen.findByText('Машин авах хүсэлт\nилгээгээгүй байна')).toBeOnTheScreen();
  });

  test.each<[string, Answer, [string, string]]>([
    [
      'a failed answer',
      { result: false, message: 'Үйлчилгээ түр ажиллахгүй байна' },
      ['Анхааруулга', 'Үйлчилгээ түр ажиллахгүй байна'],
    ],
  ])('%s: alert and the empty state', async (_, answer, alert) => {
    listMock.mockResolvedValueOnce(answer);
    await openGarage();
    expect(await screen.findByText(/илгээгээгүй байна/)).toBeOnTheScreen();
    expect(alerts.shown()).toEqual([alert]);
  });

  test('an unexpected failure: "Алдаа" and the empty state', async () => {
    listMock.mockRejectedValueOnce(new Error('boom'));
    await openGarage();
    expect(await screen.findByText(/илгээгээгүй байна/)).toBeOnTheScreen();
    expect(alerts.shown()).toEqual([['Алдаа', 'Системийн алдаа гарлаа']]);
  });

  test('a refused token ends the session and asks the user to log in again', async () => {
    listMock.mockResolvedValueOnce({ result: false, doLogout: true });
    const store = await openGarage();
    expect(await screen.findByPlaceholderText('Нууц үг')).toBeOnTheScreen();
    expect(alerts.shown()).toEqual([
      ['Анхааруулга', 'Таны нэвтрэлтийн хугацаа дууссан байна. Дахин нэвтэрнэ үү.'],
    ]);
    expect(store.getState().auth.data).toBeNull();
    expect(await SecureStore.getItemAsync(accessAuthData)).toBe('null');
    await fireEvent.press(screen.getByLabelText('Буцах'));
    expect(await screen.findByText('Таны зогсоол хаалттай байна')).toBeOnTheScreen();
  });

  test('logout stores "null", clears the session and goes to the invitation', async () => {
    listMock.mockResolvedValueOnce(pageOf([request(1)], 1));
    const store = await openGarage();
    await heading();
    await fireEvent.press(screen.getByRole('button', { name: 'Гарах' }));
    expect(await screen.findByText('Таны зогсоол хаалттай байна')).toBeOnTheScreen();
    expect(await SecureStore.getItemAsync(accessAuthData)).toBe('null');
    expect(store.getState().auth.data).toBeNull();
    expect(screen.queryByLabelText('Буцах')).toBeNull();
    expect(logoutMock.mock.calls).toEqual([['tok-1']]);
  });

  test.each<[string, () => Promise<ServiceResult<unknown>>]>([
    ['offline', async () => ({ result: false, message: 'Үйлчилгээтэй холбогдож чадсангүй' })],
    ['a service without the call', async () => ({ result: false, message: 'Үйлчилгээ түр' })],
    [
      'a call that breaks',
      async () => {
        throw new Error('boom');
      },
    ],
  ])('logout with the service %s: logged out all the same, no alert', async (_case, answer) => {
    listMock.mockResolvedValueOnce(pageOf([request(1)], 1));
    logoutMock.mockImplementation(answer);
    const store = await openGarage();
    await heading();
    await fireEvent.press(screen.getByRole('button', { name: 'Гарах' }));
    expect(await screen.findByText('Таны зогсоол хаалттай байна')).toBeOnTheScreen();
    await waitFor(() => expect(logoutMock).toHaveBeenCalledTimes(1));
    expect(await SecureStore.getItemAsync(accessAuthData)).toBe('null');
    expect(store.getState().auth.data).toBeNull();
    expect(alerts.shown()).toEqual([]);
  });

  test('logout that cannot be stored keeps the user logged in, with "Алдаа"', async () => {
    listMock.mockResolvedValueOnce(pageOf([request(1)], 1));
    const store = await openGarage();
    await heading();
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await fireEvent.press(screen.getByRole('button', { name: 'Гарах' }));
    await waitFor(() => expect(alerts.shown()).toEqual([['Алдаа', 'Системийн алдаа гарлаа']]));
    expect(store.getState().auth.data).toEqual(session);
    expect(screen.getByText('Prius 1')).toBeOnTheScreen();
    // Still logged in on the phone: the service keeps the session too.
    expect(logoutMock).not.toHaveBeenCalled();
  });

  test('a double tap on logout in one frame forgets the session once', async () => {
    listMock.mockResolvedValueOnce(pageOf([request(1)], 1));
    await openGarage();
    await heading();
    const write = jest.mocked(SecureStore.setItemAsync);
    write.mockClear();
    await pressTwiceInOneFrame(screen.getByRole('button', { name: 'Гарах' }));
    expect(await screen.findByText('Таны зогсоол хаалттай байна')).toBeOnTheScreen();
    expect(write.mock.calls).toEqual([[accessAuthData, 'null']]);
  });

  test('a tap on a request opens its screen; coming back loads the list again in place', async () => {
    listMock
      .mockResolvedValueOnce(pageOf(requests(1, 2), 2))
      .mockResolvedValueOnce(pageOf([request(3), ...requests(1, 2)], 3));
    await openGarage();
    await heading();
    await fireEvent.press(screen.getByText('Prius 2'));
    expect(await screen.findByText('Хүсэлтийн төлөв')).toBeOnTheScreen();
    expect(screen.getByText('Toyota Prius 2')).toBeOnTheScreen();
    expect(listMock).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByLabelText('Буцах'));
    await waitFor(() => expect(shownModels()).toEqual(['Prius 3', 'Prius 1', 'Prius 2']));
    expect(listMock).toHaveBeenLastCalledWith({ currentPage: 1 }, 'tok-1');
    expect(alerts.shown()).toEqual([]);
  });
});
