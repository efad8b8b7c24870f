// The control focused last: a button that turns disabled while its request runs drops the
// focus to the page before the alert about that request opens.
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof Element) lastFocused = event.target;
  });
}

/**
 * Takes note of the focused control, and returns what gives focus back to it (when it is still
 * on a shown screen), so an alert's close button does not drop focus to the page.
 */
export function rememberFocus(): () => void {
  const active = document.activeElement;
  const previous = active && active !== document.body ? active : lastFocused;
  // Given back a frame later: the app behind the alert is shown again by then.
  return () =>
    requestAnimationFrame(() => {
      // The alert's follow-up may have moved focus on purpose; only a lost focus comes back.
      const now = document.activeElement;
      if (now && now !== document.body && !now.closest('[inert], [aria-hidden="true"]')) return;
      if (!(previous instanceof HTMLElement) || previous === document.body) return;
      if (!previous.isConnected || previous.closest('[inert], [aria-hidden="true"]')) return;
      previous.focus({ preventScroll: true });
    });
}
