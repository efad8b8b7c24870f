/** @jest-environment jsdom */
import type { KeyboardEvent, MouseEvent, PointerEvent } from 'react';

import { onPress, pressFeedback } from './pressFeedback.web';

const OPACITY = 0.8;
const press = pressFeedback(OPACITY);

let button: HTMLButtonElement;
beforeEach(() => {
  jest.useFakeTimers();
  button = document.createElement('button');
  document.body.append(button);
});
afterEach(() => {
  button.remove();
  jest.useRealTimers();
});

const pointerDown = (init: { button?: number } = {}) =>
  press.onPointerDown({
    button: 0,
    ...init,
    currentTarget: button,
  } as unknown as PointerEvent<HTMLElement>);
const keyDown = (key: string, init: { repeat?: boolean; target?: EventTarget } = {}) =>
  press.onKeyDown({
    key,
    repeat: false,
    target: button,
    ...init,
    currentTarget: button,
  } as unknown as KeyboardEvent<HTMLElement>);
const onPage = (type: string) => document.body.dispatchEvent(new Event(type, { bubbles: true }));
const dimmed = () => button.style.opacity === String(OPACITY);

describe('a pressed plain button fades as a touchable does', () => {
  test.each(['pointerup', 'pointercancel'])(
    'a touch dims it after a short wait, and %s anywhere brings it back',
    (end) => {
      pointerDown();
      expect(dimmed()).toBe(false);
      jest.advanceTimersByTime(60);
      expect(dimmed()).toBe(true);
      expect(button.style.transitionDuration).toBe('0s');
      onPage(end);
      expect(button.style.opacity).toBe('');
      expect(button.style.transitionDuration).toBe('0.25s');
    },
  );

  test.each<[string, () => void, string]>([
    ['a tap shorter than the wait', () => pointerDown(), 'pointerup'],
    ['a key press', () => keyDown('Enter'), 'keyup'],
  ])('%s leaves no dimming and no listener behind', (_name, start, end) => {
    const added = jest.spyOn(document, 'addEventListener');
    const removed = jest.spyOn(document, 'removeEventListener');
    start();
    onPage(end);
    jest.advanceTimersByTime(100);
    expect(dimmed()).toBe(false);
    expect(added.mock.calls.length).toBeGreaterThan(0);
    expect(removed.mock.calls).toEqual(added.mock.calls);
    added.mockRestore();
    removed.mockRestore();
  });

  test('another mouse button does nothing', () => {
    pointerDown({ button: 2 });
    jest.advanceTimersByTime(100);
    expect(dimmed()).toBe(false);
  });

  test.each(['Enter', ' '])('the key %j dims it at once until it is let go', (key) => {
    keyDown(key);
    expect(dimmed()).toBe(true);
    onPage('keyup');
    expect(dimmed()).toBe(false);
  });

  test.each<[string, string, { repeat?: boolean; target?: EventTarget }]>([
    ['another key', 'a', {}],
    ['a held key repeating', 'Enter', { repeat: true }],
    ['a key meant for a control inside', 'Enter', { target: document.createElement('input') }],
  ])('%s does nothing', (_name, key, init) => {
    keyDown(key, init);
    expect(dimmed()).toBe(false);
  });
});

test.each([
  ['a click presses', false, 1],
  ['a click with Alt held does not, as on a touchable', true, 0],
])('%s', (_name, altKey, presses) => {
  const action = jest.fn();
  onPress(action)({ altKey } as MouseEvent<HTMLElement>);
  expect(action).toHaveBeenCalledTimes(presses);
});
