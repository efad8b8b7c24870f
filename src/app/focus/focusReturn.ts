/** The phone's own alert gives focus back by itself. */
export function rememberFocus(): () => void {
  return () => {};
}
