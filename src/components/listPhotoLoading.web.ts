// Every photo the page loads itself costs its main thread a few tasks of the browser's loader:
// a grid that brings some thirty new thumbnails a second on a cheap phone spends a sixth of its
// time there. A worker fetches the photos the site serves itself and hands each one back as a
// data address, which the page draws without a load. Any other photo, or one the worker cannot
// bring, is loaded the usual way, so a failure still reaches the element's own error event.
// So are the first screen's photos, all drawn at once in one task: they come soonest that way,
// with no worker to start first. The worker starts with the first photo drawn after them.

/** The worker's script, at the root of the site (it is served under a policy of its own). */
export const PHOTO_WORKER_PATH = '/photoWorker.js';

type Answer = { id: number; url?: string };

// null once the worker could not be had here: every photo then loads the usual way.
let worker: Worker | null | undefined;
const waiting = new Map<number, { photo: HTMLImageElement; src: string }>();
let lastAsked = 0;
// Unset until a first photo is drawn; true for the rest of that task.
let firstScreen: boolean | undefined;

function inFirstScreen(): boolean {
  if (firstScreen === undefined) {
    firstScreen = true;
    setTimeout(() => (firstScreen = false));
  }
  return firstScreen;
}

function loadDirectly(photo: HTMLImageElement, src: string): void {
  photo.loading = 'lazy';
  photo.src = src;
}

function answered({ data: { id, url } }: MessageEvent<Answer>): void {
  const asked = waiting.get(id);
  if (!asked) return;
  waiting.delete(id);
  if (url) asked.photo.src = url;
  else loadDirectly(asked.photo, asked.src);
}

function giveUpWorker(): void {
  worker?.terminate();
  worker = null;
  for (const { photo, src } of waiting.values()) loadDirectly(photo, src);
  waiting.clear();
}

function photoWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(PHOTO_WORKER_PATH);
  } catch {
    worker = null;
    return null;
  }
  worker.onmessage = answered;
  // The script could not be had or run: nothing more comes from it.
  worker.onerror = giveUpWorker;
  return worker;
}

// The service names its photos by whole addresses; a path of the site's own is also its own.
const servedHere = (src: string) =>
  src.startsWith(`${location.origin}/`) || (src.startsWith('/') && !src.startsWith('//'));

// Nothing here listens for a list photo's load, but React's root hears every load of the page
// on its way down and looks up the photo's place among its own elements: a grid bringing some
// thirty photos a second pays for that. The document stops those loads first (a load never
// reaches the window). Errors go on, to the photo's own listeners.
const listPhotos = new WeakSet<EventTarget>();
let loadsStopped = false;

function stopLoadEvents(photo: HTMLImageElement): void {
  listPhotos.add(photo);
  if (loadsStopped) return;
  loadsStopped = true;
  const stop = (event: Event) => {
    if (event.target && listPhotos.has(event.target)) event.stopPropagation();
  };
  document.addEventListener('load', stop, { capture: true, passive: true });
}

/** Gives a list's photo element its picture, through the worker when the site serves it. */
export function loadListPhoto(photo: HTMLImageElement, src: string): void {
  stopLoadEvents(photo);
  const fetcher = !inFirstScreen() && servedHere(src) ? photoWorker() : null;
  if (!fetcher) return loadDirectly(photo, src);
  lastAsked += 1;
  waiting.set(lastAsked, { photo, src });
  fetcher.postMessage({ id: lastAsked, src });
}
