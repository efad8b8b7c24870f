import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { AccessibilityInfo, Dimensions, Text } from 'react-native';

import { colors } from '@/components/theme';
import { act, fireEvent, hostParent, screen, within } from '@/test/library';
import { renderWithProviders } from '@/test/render';

import { hasNativeDriver } from './animationDriver';
import { SpotlightTabBar } from './SpotlightTabBar';

jest.mock('./animationDriver', () => ({ hasNativeDriver: jest.fn(() => true) }));

type Tabs = { Car: undefined; Sell: undefined; Account: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const THIRD = Dimensions.get('window').width / 3;

const labels: Record<keyof Tabs, string> = {
  Car: 'Машин хайх',
  Sell: 'Машинаа зарах',
  Account: 'Миний зогсоол',
};

function Page({ route }: { route: { name: string } }) {
  return <Text>{`page:${route.name}`}</Text>;
}

async function showTabs(onLongPress = jest.fn()) {
  await renderWithProviders(
    <Tab.Navigator
      tabBar={(props) => <SpotlightTabBar {...props} />}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.secondary,
        tabBarInactiveTintColor: colors.black,
        tabBarAccessibilityLabel: labels[route.name],
        // The icon tells what the bar handed to the renderer.
        tabBarIcon: ({ focused, color }) => <Text>{`${route.name}:${focused}:${color}`}</Text>,
      })}
      screenListeners={{ tabLongPress: onLongPress }}
    >
      <Tab.Screen name="Car" component={Page} />
      <Tab.Screen name="Sell" component={Page} />
      <Tab.Screen name="Account" component={Page} />
    </Tab.Navigator>,
  );
}

function tab(name: keyof Tabs) {
  return screen.getByRole('tab', { name: labels[name] });
}

function expectFocused(name: keyof Tabs) {
  for (const other of ['Car', 'Sell', 'Account'] as const) {
    const focused = other === name;
    if (focused) expect(tab(other)).toBeSelected();
    else expect(tab(other)).not.toBeSelected();
    const tint = focused ? colors.secondary : colors.black;
    expect(within(tab(other)).getByText(`${other}:${focused}:${tint}`)).toBeOnTheScreen();
  }
}

async function settleAnimations() {
  await act(async () => {
    jest.runAllTimers();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SpotlightTabBar', () => {
  test('opens on the first tab, spotlight at 0 and its icon larger', async () => {
    await showTabs();
    expect(screen.getByText('page:Car')).toBeOnTheScreen();
    expectFocused('Car');
    expect(screen.getByTestId('tab-spotlight')).toHaveStyle({ transform: [{ translateX: 0 }] });
    expect(hostParent(within(tab('Car')).getByText(/^Car:/))).toHaveStyle({
      transform: [{ scale: 1.15 }],
    });
  });

  test('a press shows that tab and moves spotlight, scale and tint to it', async () => {
    // The browser's path: animations driven from JavaScript, so the drawn styles follow.
    jest.mocked(hasNativeDriver).mockReturnValue(false);
    await showTabs();
    for (const [name, index] of [
      ['Sell', 1],
      ['Account', 2],
      ['Car', 0],
    ] as const) {
      await fireEvent.press(tab(name));
      await settleAnimations();
      expect(screen.getByText(`page:${name}`)).toBeOnTheScreen();
      expectFocused(name);
      expect(screen.getByTestId('tab-spotlight')).toHaveStyle({
        transform: [{ translateX: index * THIRD }],
      });
      for (const other of ['Car', 'Sell', 'Account'] as const) {
        expect(hostParent(within(tab(other)).getByText(new RegExp(`^${other}:`)))).toHaveStyle({
          transform: [{ scale: other === name ? 1.15 : 1 }],
        });
      }
    }
  });

  test('turning the phone after the bar is loaded keeps its first thirds', async () => {
    jest.mocked(hasNativeDriver).mockReturnValue(false);
    const portrait = Dimensions.get('window');
    await showTabs();
    try {
      await act(() => {
        Dimensions.set({ window: { ...portrait, width: portrait.height, height: portrait.width } });
      });
      await fireEvent.press(tab('Account'));
      await settleAnimations();
      expect(screen.getByTestId('tab-spotlight')).toHaveStyle({
        width: THIRD,
        transform: [{ translateX: 2 * THIRD }],
      });
    } finally {
      Dimensions.set({ window: portrait });
    }
  });

  test.each([
    [false, 0],
    [true, 2 * THIRD],
  ])(
    'with less motion asked for (%s) the spotlight stands at the new tab before any frame: %d',
    async (reduced, leftBeforeFrames) => {
      jest.mocked(hasNativeDriver).mockReturnValue(false);
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      await showTabs();
      await fireEvent.press(tab('Account'));
      expect(screen.getByTestId('tab-spotlight')).toHaveStyle({
        transform: [{ translateX: leftBeforeFrames }],
      });
      expect(hostParent(within(tab('Account')).getByText(/^Account:/))).toHaveStyle({
        transform: [{ scale: reduced ? 1.15 : 1 }],
      });
    },
  );

  test('a long press only tells the navigator', async () => {
    const onLongPress = jest.fn();
    await showTabs(onLongPress);
    await fireEvent(tab('Sell'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expectFocused('Car');
  });
});
