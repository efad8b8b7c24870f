import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeptList } from './keptList';

const KEY = 'velmord-test-list';

function makeList() {
  const onFailure = jest.fn();
  const read = (text: string | null): string[] => (text === null ? [] : JSON.parse(text));
  return { list: new KeptList({ key: KEY, read, onFailure }), onFailure };
}

const stored = () => AsyncStorage.getItem(KEY);

describe('a list kept on the phone', () => {
  beforeEach(async () => {
    jest.restoreAllMocks();
    await AsyncStorage.clear();
  });

  test('a change shows at once and is there after a restart', async () => {
    const { list } = makeList();
    const written = list.change((entries) => ['a', ...entries]);
    await written;
    expect(list.getSnapshot()).toEqual(['a']);

    const restarted = makeList().list;
    await restarted.load();
    expect(restarted.getSnapshot()).toEqual(['a']);
  });

  test('a change made before the stored list is read adds to it, never replaces it', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['kept']));
    const { list } = makeList();
    await list.change((entries) => ['new', ...entries]);
    expect(JSON.parse((await stored()) ?? 'null')).toEqual(['new', 'kept']);
  });

  test('a full store: the alert, the change undone, and what was stored stays', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['kept']));
    const { list, onFailure } = makeList();
    await list.load();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));

    await expect(list.change((entries) => ['new', ...entries])).resolves.toBe(false);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(list.getSnapshot()).toEqual(['kept']);
    expect(await stored()).toBe(JSON.stringify(['kept']));

    // Storage that works again takes the next change.
    await expect(list.change((entries) => ['later', ...entries])).resolves.toBe(true);
    expect(await stored()).toBe(JSON.stringify(['later', 'kept']));
  });

  test('storage that cannot be read: no change is written over what it may hold', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['kept']));
    const { list, onFailure } = makeList();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O error'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();

    await expect(list.change(() => ['new'])).resolves.toBe(false);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(setItem).not.toHaveBeenCalled();
    expect(list.getSnapshot()).toEqual([]);

    // The next change reads it again and keeps it.
    await list.change((entries) => ['new', ...entries]);
    expect(await stored()).toBe(JSON.stringify(['new', 'kept']));
  });

  test('changes in quick succession are written in order, the last one last', async () => {
    const { list } = makeList();
    await list.load();
    const realSetItem = AsyncStorage.setItem;
    let release = () => {};
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((done) => {
          release = () => void realSetItem(key, value).then(done);
        }),
    );
    const first = list.change((entries) => [...entries, 'a']);
    await Promise.resolve();
    const second = list.change((entries) => [...entries, 'b']);
    const third = list.change((entries) => [...entries, 'c']);
    expect(list.getSnapshot()).toEqual(['a', 'b', 'c']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await expect(Promise.all([first, second, third])).resolves.toEqual([true, true, true]);
    expect(await stored()).toBe(JSON.stringify(['a', 'b', 'c']));
  });

  test('screens are told of every change and of an undone one', async () => {
    const { list } = makeList();
    await list.load();
    const listener = jest.fn();
    const unsubscribe = list.subscribe(listener);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await list.change(() => ['a']);
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    await list.change(() => ['b']);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
