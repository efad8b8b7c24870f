// The testing library with every render, re-render, unmount and event settled inside act, so
// a test awaits each step and then sees what the user would (fonts, effects, answers included).
import {
  act,
  fireEventAsync,
  renderAsync,
  renderHookAsync,
  type RenderAsyncOptions,
  type RenderHookOptions,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

export {
  act,
  cleanupAsync as cleanup,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';

export async function render(ui: ReactElement, options?: RenderAsyncOptions) {
  const view = await renderAsync(ui, options);
  return { ...view, rerender: view.rerenderAsync, unmount: view.unmountAsync };
}

export async function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options?: RenderHookOptions<NoInfer<Props>>,
) {
  const view = await renderHookAsync(hook, options);
  return { result: view.result, rerender: view.rerenderAsync, unmount: view.unmountAsync };
}

export const fireEvent = fireEventAsync;

/**
 * Two presses that land on the same drawing, as a quick double tap does: the second comes
 * before the screen has redrawn after the first.
 */
export async function pressTwiceInOneFrame(element: ReactTestInstance) {
  const { onClick } = element.props;
  await act(() => {
    onClick({ nativeEvent: {} });
    onClick({ nativeEvent: {} });
  });
}

/** The nearest host element (a native view, text or input) above an element. */
export function hostParent(element: ReactTestInstance | null): ReactTestInstance | null {
  let node = element?.parent ?? null;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

/** Every host element of a kind ("View", "Image", …) at or below an element. */
export function hostElements(root: ReactTestInstance, kind: string): ReactTestInstance[] {
  return root.findAll((node) => typeof node.type === 'string' && node.type === kind);
}
