/** A browser has no status bar to style: its bar takes the page's theme colour instead. */
export function AppStatusBar() {
  return null;
}
