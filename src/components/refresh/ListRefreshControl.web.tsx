import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/components/theme';

import { PULL_THRESHOLD, pullMove, pullReleased, pullStart, type Pull } from './pullGesture';

export type ListRefreshControlProps = Pick<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  /** The scroll view's own style: react-native-web hands it to the control that wraps it. */
  style?: StyleProp<ViewStyle>;
  /** The scroll view. */
  children?: ReactNode;
};

const DISC = 40;
// Where the disc rests while the list reloads, as Android's indicator does.
const RESTING = PULL_THRESHOLD / 2;

/** Whether anything between the touched element and the control is scrolled down. */
function scrolledDown(target: EventTarget | null, control: HTMLElement): boolean {
  for (
    let node = target as HTMLElement | null;
    node && node !== control;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Pull-to-refresh for the browser, where react-native-web's RefreshControl draws nothing: a
 * finger pulling down at the top of the list brings down a disc with the primary-coloured
 * spinner, and letting go far enough refreshes the list, as on Android.
 */
export function ListRefreshControl({
  refreshing,
  onRefresh,
  style,
  children,
}: ListRefreshControlProps) {
  const control = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  // The touch handlers are attached once and read the newest props through these.
  const isRefreshing = useEffectEvent(() => Boolean(refreshing));
  const refresh = useEffectEvent(() => onRefresh?.());

  useEffect(() => {
    // react-native-web's View is the element itself.
    const element = control.current as unknown as HTMLElement | null;
    if (!element) return;
    let pull: Pull = null;
    const onStart = (event: TouchEvent) => {
      const atTop = event.touches.length === 1 && !scrolledDown(event.target, element);
      pull = pullStart(event.touches[0].clientY, atTop, isRefreshing());
    };
    const onMove = (event: TouchEvent) => {
      pull = pullMove(pull, event.touches[0].clientY);
      if (!pull || pull.distance === 0) return;
      setDistance(pull.distance);
    };
    const onEnd = () => {
      const released = pullReleased(pull);
      pull = null;
      setDistance(0);
      if (released) refresh();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // Passive: a listener that may cancel a move makes every touch on the list wait for the
    // page's script before it scrolls. A pull starts at the top, where the list cannot scroll
    // further, and the control keeps the overscroll to itself, so the page never bounces.
    element.addEventListener('touchmove', onMove, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = refreshing || distance > 0;
  const top = refreshing ? RESTING : distance - DISC;
  const turn = `${Math.round((distance / PULL_THRESHOLD) * 270)}deg`;

  return (
    <View ref={control} style={[style, styles.control]}>
      {children}
      {shown ? (
        <View
          style={[
            styles.disc,
            { top, opacity: refreshing ? 1 : Math.min(1, distance / PULL_THRESHOLD) },
          ]}
          pointerEvents="none"
        >
          <ActivityIndicator
            size="small"
            color={colors.primary}
            animating={refreshing}
            hidesWhenStopped={false}
            accessibilityLabel="Шинэчилж байна"
            style={refreshing ? undefined : { transform: [{ rotate: turn }] }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { overflow: 'hidden', overscrollBehaviorY: 'contain' } as ViewStyle,
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
