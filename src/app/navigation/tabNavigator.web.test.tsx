import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fireEvent, render, screen } from '@/test/library';

import { createBottomTabNavigator } from './tabNavigator.web';

type Tabs = { One: undefined; Two: undefined; Three: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const mounts: string[] = [];

function Page({ name }: { name: string }) {
  mounts.push(name);
  return <Text>{`page ${name}`}</Text>;
}

const bar = jest.fn(({ state, navigation }: BottomTabBarProps) => (
  <>
    {state.routes.map((route) => (
      <Pressable
        key={route.key}
        accessibilityLabel={`tab ${route.name}`}
        onPress={() => navigation.navigate(route.name)}
      />
    ))}
  </>
));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, right: 0, bottom: 34, left: 0 },
};

async function renderTabs() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Tab.Navigator initialRouteName="Two" tabBar={bar}>
          <Tab.Screen name="One">{() => <Page name="One" />}</Tab.Screen>
          <Tab.Screen name="Two">{() => <Page name="Two" />}</Tab.Screen>
          <Tab.Screen name="Three">{() => <Page name="Three" />}</Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  mounts.length = 0;
  bar.mockClear();
});

describe("the browser's tabs", () => {
  test('a tab is drawn when first chosen and stays, only the chosen one open to readers', async () => {
    await renderTabs();
    expect(mounts).toEqual(['Two']);
    expect(screen.queryByText('page One', { includeHiddenElements: true })).toBeNull();

    await fireEvent.press(screen.getByLabelText('tab One'));
    expect(screen.getByText('page One')).toBeTruthy();
    // The tab left is still mounted, hidden from readers.
    expect(screen.getByText('page Two', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('page Two')).toBeNull();

    await fireEvent.press(screen.getByLabelText('tab Two'));
    expect(screen.getByText('page Two')).toBeTruthy();
    // Coming back draws nothing again: the tab kept its screen and what it held.
    expect(mounts.filter((name) => name === 'Two')).toHaveLength(1);
    expect(screen.queryByText('page Three', { includeHiddenElements: true })).toBeNull();
  });

  test('the bar gets the state, the tab helpers and the safe area', async () => {
    await renderTabs();
    const props = bar.mock.calls.at(-1)![0];
    expect(props.state.routes.map((route) => route.name)).toEqual(['One', 'Two', 'Three']);
    expect(props.state.index).toBe(1);
    expect(props.insets).toEqual({ top: 20, right: 0, bottom: 34, left: 0 });
    expect(Object.keys(props.descriptors)).toHaveLength(3);
  });
});
