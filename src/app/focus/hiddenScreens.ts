/** On a phone the screen reader already skips what is hidden; nothing to do there. */
export function keepFocusOutOfHiddenScreens(): void {}
