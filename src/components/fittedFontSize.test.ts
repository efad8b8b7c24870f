import { fittedFontSize, SMALLEST_SHARE } from './fittedFontSize';

describe('fittedFontSize', () => {
  it.each([
    ['nothing measured yet', 16.88, undefined, 245, 16.88],
    ['no room measured yet', 16.88, 274, undefined, 16.88],
    ['a text that fits', 16.88, 200, 245, 16.88],
    ['a text exactly as wide as the room', 16.88, 245, 245, 16.88],
    // The login's placeholder on a 390x844 phone.
    ['a text too wide for the room', 16.88, 274.13, 245, 15.08],
    ['a text far too wide', 16, 1000, 100, 16 * SMALLEST_SHARE],
  ])('%s', (_case, size, text, room, expected) => {
    expect(fittedFontSize(size, text, room)).toBeCloseTo(expected, 2);
  });

  it('makes the text fit whenever the floor allows', () => {
    const size = fittedFontSize(16.88, 274.13, 245);
    expect((274.13 * size) / 16.88).toBeLessThanOrEqual(245);
  });
});
