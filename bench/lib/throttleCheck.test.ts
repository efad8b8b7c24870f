import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertCpuSlowdown, assertNetworkRate, ThrottleError } from './throttleCheck';

const SLOW_4G_BYTES = 180_000;

describe('the throttle checks', () => {
  const cpu: [number, boolean][] = [
    [4.3, true],
    [3.2, true],
    // the throttle silently off, or only partly on
    [1.02, false],
    [2.5, false],
    // a loop that could not be timed
    [NaN, false],
  ];
  for (const [measured, holds] of cpu) {
    it(`${holds ? 'accepts' : 'refuses'} a busy loop ${measured}x slower under a 4x throttle`, () => {
      const check = () => assertCpuSlowdown(measured, 4, 'the page');
      if (holds) check();
      else assert.throws(check, ThrottleError);
    });
  }

  const network: [number, boolean][] = [
    [175_000, true],
    [205_000, true],
    [2_000_000, false],
  ];
  for (const [rate, holds] of network) {
    it(`${holds ? 'accepts' : 'refuses'} a script arriving at ${rate} B/s on Slow 4G`, () => {
      const check = () => assertNetworkRate(rate, SLOW_4G_BYTES, 'the page');
      if (holds) check();
      else assert.throws(check, /did not hold/);
    });
  }
});
