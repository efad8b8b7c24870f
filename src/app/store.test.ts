import { setAuth, setCarFilter } from './actions';
import { createAppStore } from './store';

describe('AppStore', () => {
  test('starts with an empty auth record and no filter', () => {
    expect(createAppStore().getState()).toEqual({ auth: { data: {} }, car: { filter: null } });
  });

  test.each([
    [
      'setAuth',
      setAuth({ token: 't', userId: 7, name: 'Бат' }),
      'auth',
      'car',
      { data: { token: 't', userId: 7, name: 'Бат' } },
    ],
    [
      'setAuth(null) stores null, not an empty record',
      setAuth(null),
      'auth',
      'car',
      { data: null },
    ],
    [
      'setCarFilter',
      setCarFilter({ search: { brand: 'BMW' }, names: ['BMW'] }),
      'car',
      'auth',
      { filter: { search: { brand: 'BMW' }, names: ['BMW'] } },
    ],
    ['setCarFilter({}) stores the empty record', setCarFilter({}), 'car', 'auth', { filter: {} }],
  ] as const)(
    '%s changes its slice and leaves the other the same record',
    (_name, action, changed, untouched, expected) => {
      const store = createAppStore();
      const before = store.getState();
      store.dispatch(action);
      // reduced before dispatch returned
      const after = store.getState();
      expect(after[changed]).toEqual(expected);
      expect(after[changed]).not.toBe(before[changed]);
      expect(after[untouched]).toBe(before[untouched]);
    },
  );

  test('an unknown action keeps both slices as the very same records', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    expect(store.getState().auth).toBe(before.auth);
    expect(store.getState().car).toBe(before.car);
  });

  test('every SET_CAR_FILTER makes a new car record, even with equal content', () => {
    const store = createAppStore();
    store.dispatch(setCarFilter({ names: [] }));
    const first = store.getState().car;
    store.dispatch(setCarFilter({ names: [] }));
    expect(store.getState().car).not.toBe(first);
    expect(store.getState().car).toEqual(first);
  });

  test('a bound listener is told of a change, and not of an unknown action', () => {
    const store = createAppStore();
    let calls = 0;
    let last = store.getState().auth;
    store.subscribe(() => {
      if (store.getState().auth !== last) calls += 1;
      last = store.getState().auth;
    });
    store.dispatch({ type: 'OTHER' });
    store.dispatch(setAuth({ token: 'x' }));
    expect(calls).toBe(1);
  });
});
