// Work that may wait for a quiet moment still runs this soon on a page that is never quiet.
const LONGEST_WAIT_MS = 3000;

/** Runs `work` once the interface has nothing else to do; the returned function cancels it. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: LONGEST_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
