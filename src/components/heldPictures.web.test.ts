/** @jest-environment jsdom */
import { HELD_PICTURES, heldPicture } from './heldPictures.web';

const address = (n: number) => `https://cdn.example/${n}-thumb.jpg`;
const make = (n: number) => () => Object.assign(document.createElement('img'), { src: address(n) });
const take = (n: number) => heldPicture(address(n), make(n));

describe('photos held for a list', () => {
  test('a photo drawn before comes back as the same element, once out of its row', () => {
    const first = take(1);
    expect(take(1)).toBe(first);
    document.body.append(first);
    // Still drawn in another row: that one keeps it, this one gets its own.
    const second = take(1);
    expect(second).not.toBe(first);
    expect(second.src).toBe(address(1));
    first.remove();
    expect(take(1)).toBe(second);
  });

  test('the last ones drawn stay held; past the limit the one drawn longest ago goes', () => {
    const drawn = Array.from({ length: HELD_PICTURES }, (_, n) => take(1000 + n));
    // Drawn again, the first becomes the newest and outlives the second.
    take(1000);
    take(1000 + HELD_PICTURES);
    expect([take(1000) === drawn[0], take(1001) === drawn[1]]).toEqual([true, false]);
  });

  test('a photo that fails is let go, so its next drawing asks again', () => {
    const failing = take(7);
    failing.dispatchEvent(new Event('error'));
    expect(take(7)).not.toBe(failing);
  });
});
