import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { frameStats, median, percentile } from './stats';

const FRAME = 1000 / 60;

/** Timestamps of frames at a steady rate for `seconds`, from `start`. */
const steady = (fps: number, seconds: number, start = 0) =>
  Array.from({ length: Math.round(fps * seconds) }, (_, i) => start + (i * 1000) / fps);

describe('percentile', () => {
  const cases: [number[], number, number][] = [
    [[5], 99, 5],
    [[1, 2, 3, 4], 50, 2.5],
    [[10, 1, 7], 50, 7],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 90, 9.1],
    [[3, 1, 2], 100, 3],
    [[3, 1, 2], 0, 1],
  ];
  for (const [values, p, expected] of cases) {
    it(`p${p} of [${values}] is ${expected}`, () => {
      assert.ok(Math.abs(percentile(values, p) - expected) < 1e-9);
    });
  }

  it('has no value without samples, and leaves its input unsorted', () => {
    assert.ok(Number.isNaN(median([])));
    const values = [3, 1, 2];
    median(values);
    assert.deepEqual(values, [3, 1, 2]);
  });
});

describe('frameStats', () => {
  it('reads a steady 60 fps run as 60 fps with nothing dropped', () => {
    const stats = frameStats(steady(60, 3));
    assert.ok(Math.abs(stats.medianFps - 60) <= 1);
    assert.equal(stats.droppedFrames, 0);
    assert.equal(stats.longFrames, 0);
  });

  it('counts the vsyncs a stall skips and finds the slow second', () => {
    // 2 s at 60 fps, a 200 ms stall, then 2 s more
    const before = steady(60, 2);
    const after = steady(60, 2, before[before.length - 1] + 200);
    const stats = frameStats([...before, ...after]);
    assert.equal(stats.droppedFrames, Math.round(200 / FRAME) - 1);
    assert.equal(stats.longFrames, 1);
    assert.ok(stats.worstFps < 55, `worst second ${stats.worstFps}`);
    assert.ok(stats.medianFps >= 59, `median ${stats.medianFps}`);
  });

  it('does not count the cut-off last second as a slow one', () => {
    const stats = frameStats(steady(60, 2.3));
    assert.ok(stats.worstFps >= 59, `worst second ${stats.worstFps}`);
  });

  it('reads a 30 fps run as 30 fps with every other vsync dropped', () => {
    const stats = frameStats(steady(30, 3));
    assert.ok(Math.abs(stats.medianFps - 30) <= 1);
    assert.equal(stats.droppedFrames, 89);
  });

  it('gives no rate for fewer than two frames', () => {
    assert.ok(Number.isNaN(frameStats([5]).medianFps));
  });
});
