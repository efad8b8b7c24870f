import { nearEnd, rowWindow, steppedRow, stepWindow } from './gridWindow';

describe('rows drawn for a scroll offset', () => {
  test.each([
    // offset, visible length, row length, rows, overscan → first, last
    ['the top: what is in view and the overscan below', 0, 700, 200, 50, 2, { first: 0, last: 6 }],
    ['mid-way: the overscan on both sides', 1000, 700, 200, 50, 2, { first: 3, last: 11 }],
    ['near the end: never past the last row', 9500, 700, 200, 50, 2, { first: 45, last: 50 }],
    ['a pull past the top counts as the top', -80, 700, 200, 50, 2, { first: 0, last: 6 }],
    ['no rows: nothing', 0, 700, 200, 0, 2, { first: 0, last: 0 }],
    ['fewer rows than fit in view: all of them', 0, 700, 200, 2, 2, { first: 0, last: 2 }],
  ])('%s', (_name, offset, visible, rowLength, rows, overscan, expected) => {
    expect(rowWindow(offset, visible, rowLength, rows, overscan)).toEqual(expected);
  });
});

describe('rows drawn a step at a time', () => {
  test.each([
    // offset, row length, step → first row of the step
    ['the top', 0, 200, 2, 0],
    ['inside the first step', 399, 200, 2, 0],
    ['the second step starts', 400, 200, 2, 2],
    ['a pull past the top', -80, 200, 3, 0],
    ['steps of three', 1250, 200, 3, 6],
    ['steps of one: the row in view', 1250, 200, 1, 6],
  ])('%s', (_name, offset, rowLength, step, expected) => {
    expect(steppedRow(offset, rowLength, step)).toBe(expected);
  });

  test.each([1, 2, 3])('every row in view is drawn, with steps of %i', (step) => {
    const [rowLength, visible, rows] = [187.5, 700, 60];
    // No overscan: the step's own rows must cover the view wherever it is within them.
    for (let offset = 0; offset <= rows * rowLength - visible; offset += 13) {
      const first = steppedRow(offset, rowLength, step);
      const drawn = stepWindow(first, step, visible, rowLength, rows, 0);
      expect(drawn.first).toBeLessThanOrEqual(Math.floor(offset / rowLength));
      expect(drawn.last).toBeGreaterThanOrEqual(Math.ceil((offset + visible) / rowLength));
    }
  });
});

describe('the end of the grid', () => {
  test.each([
    ['far from the end', 0, 700, 4000, false],
    ['just outside 0.4 of the visible length', 4000 - 700 - 281, 700, 4000, false],
    ['within 0.4 of the visible length', 4000 - 700 - 279, 700, 4000, true],
    ['content shorter than the view', 0, 700, 500, true],
    ['not laid out yet', 0, 0, 500, false],
  ])('%s', (_name, offset, visible, content, expected) => {
    expect(nearEnd(offset, visible, content)).toBe(expected);
  });
});
