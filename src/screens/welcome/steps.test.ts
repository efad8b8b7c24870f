import { Animated } from 'react-native';

import { dotOpacityInterpolation, neighbourStep } from './steps';

const WIDTH = 360;

// Reads an interpolation the way the dot's style sees it.
function opacityAt(position: number, index: number): number {
  const value = new Animated.Value(position * WIDTH).interpolate(
    dotOpacityInterpolation(index, WIDTH),
  );
  return (value as unknown as { __getValue: () => number }).__getValue(); // no public getter
}

describe('step dots', () => {
  test.each([
    ['resting on slide 1', 1, [0.2, 1, 0.2]],
    ['resting on slide 0', 0, [1, 0.2, 0.2]],
    ['halfway between slides 0 and 1', 0.5, [0.6, 0.6, 0.2]],
    ['a quarter of the way from slide 1 to 2', 1.25, [0.2, 0.8, 0.4]],
    ['past the last slide (overscroll) stays clamped', 2.5, [0.2, 0.2, 0.6]],
  ])('%s', (_name, position, expected) => {
    const opacities = [0, 1, 2].map((index) => opacityAt(position, index));
    opacities.forEach((opacity, index) => expect(opacity).toBeCloseTo(expected[index], 5));
  });
});

describe('neighbourStep', () => {
  test.each([
    [0, -1, null],
    [0, 1, 1],
    [1, -1, 0],
    [1, 1, 2],
    [2, 1, null],
    [2, -1, 1],
  ] as const)('from %i by %i of 3 slides gives %p', (current, direction, expected) => {
    expect(neighbourStep(current, direction, 3)).toBe(expected);
  });
});
