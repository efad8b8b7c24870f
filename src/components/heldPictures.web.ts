// A browser keeps a fetched image in memory only while something holds it: a photo a list
// drew a moment ago would be asked for, read and decoded again when its row comes back into
// view. The browser build holds the elements of the last photos such a list drew and draws
// them again, so they come back without a request or a load; a grid's thumbnails are a few kB.
export const HELD_PICTURES = 400;

// Only elements taken out of their rows are drawn again: holding one still in a row that
// left would keep the row's whole detached subtree alive through its parent.
const held = new Map<string, HTMLImageElement>();

/**
 * The element that shows the photo at `src` in a list: the one held for it when it is drawn
 * nowhere else, or a new one from `make`, held from then on. Past the limit the one drawn
 * longest ago is let go; one whose photo fails is let go at once, so its next drawing asks
 * again.
 */
export function heldPicture(src: string, make: () => HTMLImageElement): HTMLImageElement {
  let element = held.get(src);
  held.delete(src);
  if (!element || element.parentNode) {
    const made = make();
    made.addEventListener('error', () => {
      if (held.get(src) === made) held.delete(src);
    });
    element = made;
  }
  held.set(src, element);
  if (held.size > HELD_PICTURES) {
    const [oldest] = held.keys();
    held.delete(oldest);
  }
  return element;
}
