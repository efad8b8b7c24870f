import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes } from '@/components/theme';
import { useReducedMotion } from '@/utils/useReducedMotion';

import { hasNativeDriver } from './animationDriver';
import { iconScale, spotlightLeft, tabThird } from './spotlight';

const ROW_HEIGHT = 52;
const HIGHLIGHT_HEIGHT = 3;
const MOVE_DURATION_MS = 220;

// Taken once: turning the phone later keeps the bar's first measures.
const third = tabThird(Dimensions.get('window').width);

/** Slides to the new value, or sets it at once when the user asks for less motion. */
function move(value: Animated.Value, toValue: number, reducedMotion: boolean) {
  if (reducedMotion) {
    value.setValue(toValue);
    return;
  }
  Animated.timing(value, {
    toValue,
    duration: MOVE_DURATION_MS,
    useNativeDriver: hasNativeDriver(),
  }).start();
}

type TabButtonProps = {
  route: TabNavigationState<ParamListBase>['routes'][number];
  focused: boolean;
  descriptors: BottomTabBarProps['descriptors'];
  navigation: BottomTabBarProps['navigation'];
  reducedMotion: boolean;
};

function TabButton({ route, focused, descriptors, navigation, reducedMotion }: TabButtonProps) {
  const { options } = descriptors[route.key];
  const [scale] = useState(() => new Animated.Value(iconScale(focused)));

  useEffect(() => {
    move(scale, iconScale(focused), reducedMotion);
  }, [focused, scale, reducedMotion]);

  const color = focused
    ? (options.tabBarActiveTintColor ?? colors.secondary)
    : (options.tabBarInactiveTintColor ?? colors.black);

  const onPress = () => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };
  const onLongPress = () => {
    navigation.emit({ type: 'tabLongPress', target: route.key });
  };

  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={focused}
      accessibilityLabel={options.tabBarAccessibilityLabel}
      testID={options.tabBarButtonTestID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.button}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        {options.tabBarIcon?.({ focused, color, size: sizes.iconTabBar })}
      </Animated.View>
    </Pressable>
  );
}

/** Icon-only tab bar with a highlight that slides to the focused tab. */
export function SpotlightTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const [left] = useState(() => new Animated.Value(spotlightLeft(state.index, third)));
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    move(left, spotlightLeft(state.index, third), reducedMotion);
  }, [state.index, left, reducedMotion]);

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      <View style={styles.row}>
        <Animated.View
          pointerEvents="none"
          testID="tab-spotlight"
          style={[styles.spotlight, { transform: [{ translateX: left }] }]}
        >
          <View style={styles.highlight} />
        </Animated.View>
        {state.routes.map((route, index) => (
          <TabButton
            key={route.key}
            route={route}
            focused={state.index === index}
            descriptors={descriptors}
            navigation={navigation}
            reducedMotion={reducedMotion}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
    elevation: 0,
    shadowOpacity: 0,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  spotlight: { position: 'absolute', top: 0, left: 0, width: third, height: ROW_HEIGHT },
  highlight: { width: third, height: HIGHLIGHT_HEIGHT, backgroundColor: colors.secondary },
  button: { flex: 1, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
