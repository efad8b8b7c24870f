const NEXT = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowLeft']);

/**
 * The keys of a group of radio options, as browsers give them to native radios: Space selects
 * the focused option, the arrows move between the options of its group.
 */
function onKeyDown(event: KeyboardEvent): void {
  if (!(event.target instanceof HTMLElement)) return;
  const radio = event.target.closest<HTMLElement>('[role="radio"]');
  if (!radio) return;
  if (event.key === ' ' || event.key === 'Spacebar') {
    event.preventDefault();
    radio.click();
    return;
  }
  const step = NEXT.has(event.key) ? 1 : PREVIOUS.has(event.key) ? -1 : 0;
  if (step === 0) return;
  const group = radio.closest('[role="radiogroup"]');
  if (!group) return;
  const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
  const next = radios[(radios.indexOf(radio) + step + radios.length) % radios.length];
  event.preventDefault();
  next?.focus();
}

export function followRadioKeys(): () => void {
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
