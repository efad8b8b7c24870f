import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { colors, sizes } from '@/components/theme';

export type PageDotsProps = {
  count: number;
  current: number;
  /** Moves to the page before (-1) or after (1); from the keyboard's arrows or a reader's swipe. */
  onStep?: (direction: -1 | 1) => void;
};

const DOT = sizes.marginSmall;
// The primary colour alone stands at 2.5:1 on black: a white ring makes the current dot stand
// out from the bar, and its blue centre from the white dots, at more than 3:1 each.
const CURRENT_DOT = DOT * 1.5;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: DOT,
    margin: sizes.margin,
    backgroundColor: colors.black,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.white },
  current: {
    width: CURRENT_DOT,
    height: CURRENT_DOT,
    borderRadius: CURRENT_DOT / 2,
    borderWidth: DOT / 4,
    borderColor: colors.white,
    backgroundColor: colors.primary,
  },
});

const STEP_KEYS: Record<string, -1 | 1> = {
  ArrowLeft: -1,
  ArrowUp: -1,
  ArrowRight: 1,
  ArrowDown: 1,
};

type KeyEvent = { nativeEvent: { key: string }; preventDefault: () => void };

/** One dot per page, the page shown marked; a slider a screen reader reads as "3 / 8". */
export function PageDots({ count, current, onStep }: PageDotsProps) {
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') onStep?.(1);
    if (event.nativeEvent.actionName === 'decrement') onStep?.(-1);
  };
  // Only the browser sends keys to a view.
  const keyboard = {
    onKeyDown: (event: KeyEvent) => {
      const direction = STEP_KEYS[event.nativeEvent.key];
      if (!direction) return;
      event.preventDefault();
      onStep?.(direction);
    },
  };
  return (
    <View
      style={styles.bar}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={`${count} зургийн ${current + 1}-р зураг`}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
      aria-valuetext={`${current + 1} / ${count}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      focusable={count > 1}
      {...keyboard}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'page-dot-current' : 'page-dot'}
          style={[styles.dot, index === current && styles.current]}
        />
      ))}
    </View>
  );
}
