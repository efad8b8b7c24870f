import { iconScale, spotlightLeft, spotlightPositions, tabThird } from './spotlight';

describe('spotlight measures', () => {
  test('on a window 360 wide the spotlight stands at 0, 120 and 240', () => {
    const third = tabThird(360);
    expect(spotlightPositions(third)).toEqual({ route0: 0, route1: 120, route2: 240 });
    expect([0, 1, 2].map((index) => spotlightLeft(index, third))).toEqual([0, 120, 240]);
  });

  test.each([
    [-1, 0],
    [3, 260],
    [1.7, 130],
  ])('an index outside the bar (%p) stays on it', (index, left) => {
    expect(spotlightLeft(index, tabThird(390))).toBe(left);
  });

  test('the focused icon is drawn larger', () => {
    expect([iconScale(true), iconScale(false)]).toEqual([1.15, 1]);
  });
});
