import { HELD_PICTURES, holdPicture, isHeld } from './heldPictures.web';

const picture = (n: number) => ({ src: `https://cdn.example/${n}-thumb.jpg` }) as HTMLImageElement;
const address = (n: number) => picture(n).src;

// Jest draws no page: an image is what a held picture is kept by.
const images: FakeImage[] = [];
class FakeImage {
  src = '';
  constructor() {
    images.push(this);
  }
}
// The page around the pictures: loaded, unless a case says it is still loading. The test's
// global object is its window; only the listening is lent to it.
const page = new EventTarget();
let readyState = 'complete';
const stand = {
  Image: FakeImage,
  document: {
    get readyState() {
      return readyState;
    },
  },
  addEventListener: page.addEventListener.bind(page),
};
beforeAll(() => Object.assign(globalThis, stand));
afterAll(() => {
  for (const name of Object.keys(stand)) Reflect.deleteProperty(globalThis, name);
});

describe('pictures held after their rows left', () => {
  test('the last ones drawn stay held; past the limit the one drawn longest ago goes', () => {
    for (let n = 0; n < HELD_PICTURES; n += 1) holdPicture(picture(n));
    // Drawn again, the first becomes the newest and outlives the second.
    holdPicture(picture(0));
    holdPicture(picture(HELD_PICTURES));
    expect([isHeld(address(0)), isHeld(address(1)), isHeld(address(HELD_PICTURES))]).toEqual([
      true,
      false,
      true,
    ]);
  });

  test('a picture is held by an image of its own, not by the drawn element and its row', () => {
    const element = picture(9000);
    holdPicture(element);
    holdPicture(picture(9000));
    const keepers = images.filter((image) => image.src === element.src);
    expect(keepers).toHaveLength(1);
    expect(keepers[0]).not.toBe(element);
  });

  test('an element React lets go of, or one without an address, is not held', () => {
    holdPicture(null);
    holdPicture({ src: '' } as HTMLImageElement);
    expect(isHeld('')).toBe(false);
  });

  test('while the page itself loads, held only once it is in: its load event waits for no photo', () => {
    readyState = 'loading';
    holdPicture(picture(9100));
    expect(isHeld(address(9100))).toBe(false);
    readyState = 'complete';
    page.dispatchEvent(new Event('load'));
    expect(isHeld(address(9100))).toBe(true);
  });
});
