/** Android's screen reader selects a radio with its own gesture; there are no keys to follow. */
export function followRadioKeys(): void {}
