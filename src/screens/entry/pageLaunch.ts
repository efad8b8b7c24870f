/** The phone has no launch screen of the page's own: its system splash is gone by now. */
export function removePageLaunch(): void {}
