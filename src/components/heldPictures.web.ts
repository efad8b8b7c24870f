// A browser keeps a fetched image in memory only while something holds it: a photo a list
// drew a moment ago would be read and decoded again from the disk cache when its row comes
// back into view. The browser build holds the last pictures such a list drew, so they come
// back from memory; a grid's thumbnails are a few kB each.
export const HELD_PICTURES = 400;

// Each held by an image of its own: holding the drawn element would keep its row's whole
// detached subtree alive through its parent.
const held = new Map<string, HTMLImageElement>();

/** Holds the picture a drawn element shows, the one drawn longest ago let go past the limit. */
export function holdPicture(element: HTMLImageElement | null): void {
  const src = element?.src;
  if (!src) return;
  // A keeper is no lazy image: made while the page itself still loads, it would hold the
  // page's load event back until the photo came, for ever on a link that never brings it.
  if (document.readyState === 'complete') keep(src);
  else window.addEventListener('load', () => keep(src), { once: true });
}

function keep(src: string): void {
  let keeper = held.get(src);
  if (keeper) {
    held.delete(src);
  } else {
    keeper = new Image();
    keeper.src = src;
  }
  held.set(src, keeper);
  if (held.size > HELD_PICTURES) {
    const [oldest] = held.keys();
    held.delete(oldest);
  }
}

/** Whether a picture's address is among those held. */
export function isHeld(src: string): boolean {
  return held.has(src);
}
