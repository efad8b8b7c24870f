// Pointers down anywhere on the page, followed from the first grid that listens.
const pointersDown = new Set<number>();
let following = false;

function followPointers() {
  if (following) return;
  following = true;
  const down = (event: PointerEvent) => pointersDown.add(event.pointerId);
  const up = (event: PointerEvent) => pointersDown.delete(event.pointerId);
  const options = { capture: true, passive: true } as const;
  window.addEventListener('pointerdown', down, options);
  window.addEventListener('pointerup', up, options);
  window.addEventListener('pointercancel', up, options);
}

/**
 * Calls `listener` for each scroll of `node`, from the window, before the page's own handlers.
 * React's root and react-native-web's responder system each work through every scroll event
 * of the page, a share of the main thread as large as drawing the grid's new rows; the
 * grid's scroll needs neither of them, so it stops at the window, and so does the end of each
 * scroll (React's root hears those too, and a scroll set from script ends at every frame).
 * While a pointer is down a press may be under way, which the responder system ends when its
 * scroll view moves: then the events go on as usual.
 */
export function onGridScroll(node: HTMLElement, listener: () => void): () => void {
  followPointers();
  const options = { capture: true, passive: true } as const;
  const stopWhileNoPointer = (event: Event) => {
    if (event.target === node && pointersDown.size === 0) event.stopPropagation();
  };
  const onScroll = (event: Event) => {
    if (event.target === node) listener();
    stopWhileNoPointer(event);
  };
  window.addEventListener('scroll', onScroll, options);
  window.addEventListener('scrollend', stopWhileNoPointer, options);
  return () => {
    window.removeEventListener('scroll', onScroll, options);
    window.removeEventListener('scrollend', stopWhileNoPointer, options);
  };
}
