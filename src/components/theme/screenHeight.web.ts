/**
 * In a browser the window's height shrinks as the user zooms in, so sizes taken from it would
 * undo the zoom. The app is laid out for a phone 844 CSS pixels high (the size it is drawn at
 * without zoom), and the browser's zoom and text settings scale from there.
 */
const PHONE_HEIGHT = 844;

export function screenHeight(): number {
  return PHONE_HEIGHT;
}
