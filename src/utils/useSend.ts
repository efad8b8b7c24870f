import { useRef, useState } from 'react';

import { alertUnexpected } from './alerts';

/**
 * One send at a time. `send` checks what it needs and returns nothing when there is nothing
 * to send, or the promise of the send it started; while that runs, every further call is
 * ignored, also one made in the same frame, before the screen has redrawn. Anything the
 * send throws is an unexpected failure.
 */
export function useSend<Args extends unknown[]>(
  send: (...args: Args) => Promise<void> | undefined,
): [run: (...args: Args) => void, busy: boolean] {
  // State changes land after the press that makes them; the ref stops the next one at once.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = (...args: Args) => {
    if (running.current) return;
    const sending = send(...args);
    if (!sending) return;
    running.current = true;
    setBusy(true);
    sending
      .catch(() => alertUnexpected())
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  return [run, busy];
}
