/** @jest-environment jsdom */
type Loading = typeof import('./listPhotoLoading.web');

const OWN = `${location.origin}/media/v1/cars/1/0-thumb.jpg`;
const DATA = 'data:image/jpeg;base64,/9j/';

/** A stand-in for the browser's worker: it keeps what it is asked, and answers when told. */
class FakeWorker {
  static made: FakeWorker[] = [];
  static refuse = false;
  asked: { id: number; src: string }[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  terminated = false;
  constructor(readonly path: string) {
    if (FakeWorker.refuse) throw new Error('refused');
    FakeWorker.made.push(this);
  }
  postMessage(ask: { id: number; src: string }) {
    this.asked.push(ask);
  }
  terminate() {
    this.terminated = true;
  }
  answer(index: number, url?: string) {
    this.onmessage?.({ data: { id: this.asked[index].id, url } } as MessageEvent);
  }
}

let loading: Loading;
beforeEach(() => {
  FakeWorker.made = [];
  FakeWorker.refuse = false;
  Object.assign(globalThis, { Worker: FakeWorker });
  // Each case starts with no worker made yet.
  jest.useFakeTimers();
  fresh();
});
afterEach(() => jest.useRealTimers());

/** The module as a page has it before any photo, past the photos of its first screen. */
function fresh({ pastFirstScreen = true } = {}) {
  jest.isolateModules(() => {
    loading = jest.requireActual('./listPhotoLoading.web');
  });
  if (!pastFirstScreen) return;
  loading.loadListPhoto(photo(), OWN);
  jest.runAllTimers();
}

const photo = () => document.createElement('img');

describe('loading a list photo', () => {
  test('a photo the site serves comes through the worker, as the data address it hands back', () => {
    const element = photo();
    loading.loadListPhoto(element, OWN);
    const [worker] = FakeWorker.made;
    expect(worker.path).toBe(loading.PHOTO_WORKER_PATH);
    expect(worker.asked).toEqual([{ id: expect.any(Number), src: OWN }]);
    // Nothing is loaded by the page while the worker fetches.
    expect(element.getAttribute('src')).toBeNull();
    worker.answer(0, DATA);
    expect(element.src).toBe(DATA);
    // Later photos go to the same worker.
    loading.loadListPhoto(photo(), OWN);
    expect(FakeWorker.made).toHaveLength(1);
  });

  test('a photo the worker cannot bring is loaded the usual way, so its failure is the element’s', () => {
    const element = photo();
    loading.loadListPhoto(element, OWN);
    FakeWorker.made[0].answer(0);
    expect(element.src).toBe(OWN);
    expect(element.loading).toBe('lazy');
  });

  test.each([
    ['another site', 'https://cdn.example/1-thumb.jpg'],
    ['a site whose name only begins as this one’s', `${location.origin}.example/1-thumb.jpg`],
    ['a site named without its scheme', '//cdn.example/1-thumb.jpg'],
  ])('a photo from %s is loaded the usual way, without a worker', (_, src) => {
    const element = photo();
    loading.loadListPhoto(element, src);
    expect(element.getAttribute('src')).toBe(src);
    expect(FakeWorker.made).toHaveLength(0);
  });

  test('the first screen’s photos, drawn in one task, load the usual way; the worker comes after', () => {
    fresh({ pastFirstScreen: false });
    const first = [photo(), photo()];
    for (const element of first) loading.loadListPhoto(element, OWN);
    expect(first.map((element) => element.src)).toEqual([OWN, OWN]);
    expect(FakeWorker.made).toHaveLength(0);
    jest.runAllTimers();
    const later = photo();
    loading.loadListPhoto(later, OWN);
    expect([later.getAttribute('src'), FakeWorker.made[0]?.asked.length]).toEqual([null, 1]);
  });

  test('a worker that cannot be made, or fails to start, leaves every photo to the usual way', () => {
    FakeWorker.refuse = true;
    const first = photo();
    loading.loadListPhoto(first, OWN);
    expect(first.src).toBe(OWN);

    fresh();
    FakeWorker.refuse = false;
    const waiting = photo();
    loading.loadListPhoto(waiting, OWN);
    const [worker] = FakeWorker.made;
    worker.onerror?.(new Event('error'));
    expect(worker.terminated).toBe(true);
    expect(waiting.src).toBe(OWN);
    // A late answer of the worker given up changes nothing, and no other worker is tried.
    worker.answer(0, DATA);
    expect(waiting.src).toBe(OWN);
    const later = photo();
    loading.loadListPhoto(later, OWN);
    expect([later.src, FakeWorker.made.length]).toEqual([OWN, 1]);
  });

  test('a list photo’s load stops at the document, its error goes on to the photo', () => {
    const listPhoto = photo();
    const other = photo();
    const root = document.createElement('div');
    root.append(listPhoto, other);
    document.body.append(root);
    loading.loadListPhoto(listPhoto, OWN);
    // React's root hears the page's loads and errors as they go down.
    const heardByRoot: [string, EventTarget | null][] = [];
    for (const type of ['load', 'error'])
      root.addEventListener(type, (event) => heardByRoot.push([type, event.target]), true);
    const photoFailed = jest.fn();
    listPhoto.onerror = photoFailed;
    for (const target of [listPhoto, other])
      for (const type of ['load', 'error']) target.dispatchEvent(new Event(type));
    expect(heardByRoot).toEqual([
      ['error', listPhoto],
      ['load', other],
      ['error', other],
    ]);
    expect(photoFailed).toHaveBeenCalledTimes(1);
    root.remove();
  });
});
