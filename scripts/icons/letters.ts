// A small stroke alphabet for the brand emblems: just the capitals the emblems use, drawn in a
// box one unit high (y down) and `width` units wide, then scaled into the glyph.

import {
  arc,
  line,
  polyline,
  translateShape,
  scaleShape,
  type Point,
  type Shape,
} from '../art/geometry.ts';

type Letter = { width: number; strokes: (weight: number) => Shape };

const letters: Record<string, Letter> = {
  A: {
    width: 0.86,
    strokes: (w) => [
      ...polyline(
        [
          [0, 1],
          [0.43, 0],
          [0.86, 1],
        ],
        w,
      ),
      ...line([0.17, 0.64], [0.69, 0.64], w),
    ],
  },
  B: {
    width: 0.66,
    strokes: (w) => [
      ...line([0, 0], [0, 1], w),
      ...polyline(
        [
          [0, 0],
          [0.38, 0],
        ],
        w,
      ),
      ...arc([0.38, 0.24], 0.24, -90, 90, w),
      ...line([0, 0.48], [0.42, 0.48], w),
      ...arc([0.42, 0.74], 0.26, -90, 90, w),
      ...line([0, 1], [0.42, 1], w),
    ],
  },
  D: {
    width: 0.74,
    strokes: (w) => [
      ...polyline(
        [
          [0.3, 0],
          [0, 0],
          [0, 1],
          [0.3, 1],
        ],
        w,
      ),
      ...arc([0.3, 0.44], 0.44, -90, 0, w),
      ...line([0.74, 0.44], [0.74, 0.56], w),
      ...arc([0.3, 0.56], 0.44, 0, 90, w),
    ],
  },
  E: {
    width: 0.6,
    strokes: (w) => [
      ...polyline(
        [
          [0.6, 0],
          [0, 0],
          [0, 1],
          [0.6, 1],
        ],
        w,
      ),
      ...line([0, 0.5], [0.5, 0.5], w),
    ],
  },
  I: { width: 0, strokes: (w) => line([0, 0], [0, 1], w) },
  J: {
    width: 0.62,
    strokes: (w) => [...line([0.62, 0], [0.62, 0.68], w), ...arc([0.31, 0.68], 0.31, 0, 180, w)],
  },
  K: {
    width: 0.74,
    strokes: (w) => [
      ...line([0, 0], [0, 1], w),
      ...line([0.74, 0], [0, 0.6], w),
      ...line([0.26, 0.4], [0.76, 1], w),
    ],
  },
  L: {
    width: 0.6,
    strokes: (w) =>
      polyline(
        [
          [0, 0],
          [0, 1],
          [0.6, 1],
        ],
        w,
      ),
  },
  M: {
    width: 0.9,
    strokes: (w) =>
      polyline(
        [
          [0, 1],
          [0, 0],
          [0.45, 0.62],
          [0.9, 0],
          [0.9, 1],
        ],
        w,
      ),
  },
  O: {
    width: 0.9,
    strokes: (w) => [
      ...arc([0.45, 0.45], 0.45, -180, 0, w),
      ...line([0, 0.45], [0, 0.55], w),
      ...line([0.9, 0.45], [0.9, 0.55], w),
      ...arc([0.45, 0.55], 0.45, 0, 180, w),
    ],
  },
  R: {
    width: 0.68,
    strokes: (w) => [
      ...line([0, 0], [0, 1], w),
      ...line([0, 0], [0.4, 0], w),
      ...arc([0.4, 0.26], 0.26, -90, 90, w),
      ...line([0, 0.52], [0.4, 0.52], w),
      ...line([0.34, 0.52], [0.7, 1], w),
    ],
  },
  S: {
    width: 0.6,
    strokes: (w) => [
      ...arc([0.3, 0.25], 0.25, -270, -25, w),
      ...arc([0.3, 0.75], 0.25, -90, 155, w),
    ],
  },
  V: {
    width: 0.84,
    strokes: (w) =>
      polyline(
        [
          [0, 0],
          [0.42, 1],
          [0.84, 0],
        ],
        w,
      ),
  },
  W: {
    width: 1.1,
    strokes: (w) =>
      polyline(
        [
          [0, 0],
          [0.26, 1],
          [0.55, 0.3],
          [0.84, 1],
          [1.1, 0],
        ],
        w,
      ),
  },
  Z: {
    width: 0.66,
    strokes: (w) =>
      polyline(
        [
          [0, 0],
          [0.66, 0],
          [0, 1],
          [0.66, 1],
        ],
        w,
      ),
  },
};

const GAP = 0.3;

/** Total width of a word in letter-height units; `gap` is the space between letters. */
export function wordWidth(word: string, gap = GAP): number {
  return [...word].reduce((sum, char, i) => sum + letterOf(char).width + (i > 0 ? gap : 0), 0);
}

function letterOf(char: string): Letter {
  const letter = letters[char];
  if (!letter) throw new Error(`No emblem letter for "${char}"`);
  return letter;
}

/**
 * A word centred on `center`, `height` units tall, drawn with strokes `weight` wide. Each letter
 * is its own shape (one path), so the catalogue keeps letters apart.
 */
export function word(
  text: string,
  center: Point,
  height: number,
  weight: number,
  gap = GAP,
): Shape[] {
  const total = wordWidth(text, gap) * height;
  let x = center[0] - total / 2;
  const top = center[1] - height / 2;
  return [...text].map((char) => {
    const letter = letterOf(char);
    // Strokes are drawn in unit space, so the weight is given in letter heights.
    const shape = translateShape(scaleShape(letter.strokes(weight / height), height), x, top);
    x += (letter.width + gap) * height;
    return shape;
  });
}
