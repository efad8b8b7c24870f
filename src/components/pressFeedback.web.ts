import type { KeyboardEvent, MouseEvent, PointerEvent } from 'react';

// As react-native-web's touchables: a touch dims the control after a short wait (a swipe that
// scrolls never dims it), at once; letting go brings it back over a quarter second.
const PRESS_DELAY_MS = 50;
const RELEASE = '0.25s';

const waiting = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

function dim(element: HTMLElement, opacity: number) {
  element.style.opacity = String(opacity);
  element.style.transitionDuration = '0s';
}

function release(element: HTMLElement) {
  clearTimeout(waiting.get(element));
  waiting.delete(element);
  element.style.opacity = '';
  element.style.transitionDuration = RELEASE;
}

/** Released wherever the pointer or key goes up, as a touchable holds its press until then. */
function releaseOn(element: HTMLElement, types: readonly string[]) {
  const end = () => {
    release(element);
    for (const type of types) document.removeEventListener(type, end, true);
  };
  for (const type of types) document.addEventListener(type, end, true);
}

const POINTER_END = ['pointerup', 'pointercancel'] as const;
const KEY_END = ['keyup'] as const;

/**
 * The fading of a pressed plain button, without a touchable's per-element machinery: the
 * handlers are shared by every button of one opacity and write the element's own style.
 */
export function pressFeedback(opacity: number) {
  return {
    onPointerDown({ button, currentTarget }: PointerEvent<HTMLElement>) {
      if (button !== 0) return;
      clearTimeout(waiting.get(currentTarget));
      waiting.set(
        currentTarget,
        setTimeout(() => dim(currentTarget, opacity), PRESS_DELAY_MS),
      );
      releaseOn(currentTarget, POINTER_END);
    },
    onKeyDown({ key, repeat, currentTarget, target }: KeyboardEvent<HTMLElement>) {
      if (repeat || target !== currentTarget || (key !== 'Enter' && key !== ' ')) return;
      dim(currentTarget, opacity);
      releaseOn(currentTarget, KEY_END);
    },
  };
}

/** A click that presses the button: as on react-native-web's touchables, not one with Alt held. */
export function onPress(action: () => void) {
  return (event: MouseEvent<HTMLElement>) => {
    if (!event.altKey) action();
  };
}
