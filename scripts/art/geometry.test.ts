import { describe, expect, it } from '@jest/globals';

import {
  arc,
  curve,
  disc,
  line,
  pathData,
  polygon,
  reverse,
  ring,
  rotateShape,
  roundRect,
  roundRectOutline,
  scaleShape,
  signedArea,
  type Shape,
} from './geometry.ts';

const signs = (shape: Shape) => shape.map((contour) => Math.sign(signedArea(contour)));

// Font renderers fill by the non-zero rule: solids must share one winding and holes the other,
// or a hole fills in and overlapping strokes cancel out.
describe('winding', () => {
  it.each<[string, Shape]>([
    ['disc', disc([100, 100], 40)],
    ['line', line([0, 0], [200, 80], 20)],
    ['line drawn backwards', line([200, 80], [0, 0], 20)],
    ['arc', arc([100, 100], 60, -180, 0, 20)],
    ['arc given end first', arc([100, 100], 60, 90, -45, 20)],
    ['rounded rectangle', roundRect(0, 0, 100, 60, 12)],
    [
      'counter-clockwise polygon',
      polygon([
        [0, 0],
        [0, 100],
        [100, 100],
      ]),
    ],
    [
      'curve',
      curve(
        [
          [0, 0],
          [50, 20],
          [100, 60],
          [150, 120],
        ],
        16,
      ),
    ],
    ['rotated line', rotateShape(line([0, 0], [100, 0], 20), 2, [50, 50])],
    ['scaled disc', scaleShape(disc([10, 10], 5), 3)],
  ])('%s winds as a solid', (_name, shape) => {
    expect(signs(shape).every((sign) => sign === 1)).toBe(true);
  });

  it.each<[string, Shape]>([
    ['ring', ring([100, 100], 60, 20)],
    ['rectangle outline', roundRectOutline(10, 10, 200, 100, 24, 16)],
    ['full-turn arc', arc([100, 100], 60, 0, 360, 20)],
  ])('%s winds as a solid with a hole', (_name, shape) => {
    expect(signs(shape)).toEqual([1, -1]);
  });

  it('reverse flips the winding and keeps the area', () => {
    const [contour] = arc([0, 0], 50, 0, 120, 10);
    expect(signedArea(reverse(contour))).toBeCloseTo(-signedArea(contour), 6);
  });

  it('a ring has the area between its two edges', () => {
    const [outer, inner] = ring([0, 0], 100, 20);
    const area = signedArea(outer) + signedArea(inner);
    expect(area).toBeCloseTo(Math.PI * (110 ** 2 - 90 ** 2), -2);
  });
});

describe('pathData', () => {
  it('writes closed absolute sub-paths, splitting whole turns, with no "-0"', () => {
    const d = pathData(disc([0, 0], 10));
    expect(d).toBe('M10 0A10 10 0 0 1 -10 0A10 10 0 0 1 10 0Z');
    expect(pathData(line([0, 0], [0, 10], 2))).not.toMatch(/-0(?![.\d])/);
  });
});
