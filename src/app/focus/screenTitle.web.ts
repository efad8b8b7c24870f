const TITLE = '[role="heading"][aria-level="1"], h1';
const FRAMES_TO_WAIT = 120;

/** The title of the screen on top: the last shown one, as a new screen comes after the old. */
function visibleTitle(): HTMLElement | null {
  const shown = [...document.querySelectorAll<HTMLElement>(TITLE)].filter(
    (title) => !title.closest('[inert], [aria-hidden="true"]') && title.getClientRects().length > 0,
  );
  return shown.at(-1) ?? null;
}

let pending = 0;

/**
 * After a move to another screen the browser would leave focus on the page itself, and Tab
 * would start again at the tab bar: focus goes to the new screen's title instead. The screen
 * may still be on its way (its code, its slide in), so the title is looked for a while.
 */
export function focusScreenTitle(): void {
  const attempt = ++pending;
  const startedOn = document.activeElement;
  let frames = 0;
  const look = () => {
    if (attempt !== pending) return;
    const active = document.activeElement;
    // A control the user moved to meanwhile keeps the focus.
    if (active !== startedOn && active !== document.body && active !== null) return;
    const title = visibleTitle();
    if (title) {
      if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
      // A title is no control: it takes focus for the reader and Tab's start, without a ring.
      title.style.outline = 'none';
      title.focus({ preventScroll: true });
      return;
    }
    if (++frames < FRAMES_TO_WAIT) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
