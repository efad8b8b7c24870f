// The element the exported page draws its launch screen in (scripts/webPage.mjs).
const PAGE_LAUNCH_ID = 'velmord-launch-screen';

/** Takes away the launch screen the page drew before any script had come. */
export function removePageLaunch(): void {
  document.getElementById(PAGE_LAUNCH_ID)?.remove();
}
