import { Alert, type AlertButton } from 'react-native';

import { act } from '@/test/library';

/**
 * Watches the native alert: `shown()` lists [title, message] pairs in order, `close()`
 * presses the one button of the latest alert, as the user would.
 */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  spy.mockClear();
  return {
    shown: (): [string, string | undefined][] =>
      spy.mock.calls.map(([title, message]) => [title, message]),
    async close() {
      const buttons = spy.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
      if (!buttons?.length) throw new Error('no alert is open');
      await act(async () => buttons[0].onPress?.());
    },
  };
}
