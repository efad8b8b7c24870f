/** On a phone the screen reader moves to the new screen by itself. */
export function focusScreenTitle(): void {}
