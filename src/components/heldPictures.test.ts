import { HELD_PICTURES, holdPicture, isHeld } from './heldPictures';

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
beforeAll(() => Object.assign(globalThis, { Image: FakeImage }));
afterAll(() => Reflect.deleteProperty(globalThis, 'Image'));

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
});
