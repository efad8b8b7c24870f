import { createRef, Suspense } from 'react';
import { Text, type FlatList as NativeFlatList } from 'react-native';

import { render, screen } from '@/test/library';

import * as Lists from './lists.web';

const cars = ['Prius', 'Sonata', 'Hilux'];
const draw = (ref?: React.Ref<NativeFlatList<string>>) => (
  <Suspense fallback={<Text>Ачаалж байна</Text>}>
    <Lists.FlatList
      ref={ref}
      data={cars}
      keyExtractor={(car) => car}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  </Suspense>
);

// In this order: the module keeps the code it fetched.
describe('lists whose code comes later on the web', () => {
  test('a list drawn before its code arrived waits for it, then shows', async () => {
    await render(draw());
    expect(await screen.findByText('Sonata')).toBeTruthy();
  });

  test('a list drawn after is the list itself, ref and all', async () => {
    await Lists.loadLists();
    const ref = createRef<NativeFlatList<string>>();
    await render(draw(ref));
    expect(screen.getByText('Hilux')).toBeTruthy();
    expect(typeof ref.current?.scrollToIndex).toBe('function');
  });

  test('a fetch that failed is tried again on the next call', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./lists.web');
      jest.doMock('./listCode', () => {
        throw new Error('offline');
      });
      await expect(fresh.loadLists()).rejects.toThrow('offline');
      jest.dontMock('./listCode');
      await expect(fresh.loadLists()).resolves.toHaveProperty('FlatList');
    });
  });
});
