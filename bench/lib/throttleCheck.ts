// Proof that a page is throttled as the bench says: the same busy loop in the page with the
// CPU throttle on and off, and the biggest script's arrival rate against the network's.
import type { CDPSession, Page } from '@playwright/test';

/** A throttle that slows the loop by less than this share of its rate is not in force. */
const CPU_TOLERANCE = 0.75;
/** A download may beat the emulated rate by this much (timer and header rounding). */
const NETWORK_TOLERANCE = 1.25;

/** Serialised into the page: ms for a fixed amount of arithmetic. */
export function busyLoopInPage(iterations: number): number {
  const started = performance.now();
  let sink = 0;
  for (let i = 0; i < iterations; i += 1) sink += Math.sqrt(i) % 7;
  const ms = performance.now() - started;
  // Read the result so the loop cannot be optimised away.
  return sink < 0 ? -1 : ms;
}

const LOOP_ITERATIONS = 5_000_000;
const PAIRS = 3;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * What a throttle check measured: how many times slower the page's main thread runs with the
 * throttle `rate` than without, and the loop's own time without it. The ratio proves the
 * throttle; the plain time shows a machine that is slower than usual (a shared host), whose
 * figures then do not compare with another run's.
 */
export type CpuCheck = { slowdown: number; plainLoopMs: number };

export async function measureCpuSlowdown(
  page: Page,
  cdp: CDPSession,
  rate: number,
): Promise<CpuCheck> {
  await page.evaluate(busyLoopInPage, LOOP_ITERATIONS); // compiles the loop
  const throttled: number[] = [];
  const free: number[] = [];
  try {
    for (let i = 0; i < PAIRS; i += 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      throttled.push(await page.evaluate(busyLoopInPage, LOOP_ITERATIONS));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      free.push(await page.evaluate(busyLoopInPage, LOOP_ITERATIONS));
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return { slowdown: median(throttled) / median(free), plainLoopMs: median(free) };
}

export class ThrottleError extends Error {}

/** Throws when a measured slowdown shows the throttle was not in force. */
export function assertCpuSlowdown(measured: number, rate: number, where: string): void {
  if (measured >= rate * CPU_TOLERANCE) return;
  throw new ThrottleError(
    `The ${rate}x CPU throttle did not hold on ${where}: a busy loop ran only ` +
      `${measured.toFixed(2)}x slower with it than without. Its figures would flatter the page.`,
  );
}

/** Throws when a download arrived faster than the emulated network allows. */
export function assertNetworkRate(
  bytesPerSecond: number,
  limitBytesPerSecond: number,
  where: string,
): void {
  if (!(bytesPerSecond > limitBytesPerSecond * NETWORK_TOLERANCE)) return;
  throw new ThrottleError(
    `The network throttle did not hold on ${where}: a script arrived at ` +
      `${(bytesPerSecond / 1024).toFixed(0)} KB/s, over the emulated ` +
      `${(limitBytesPerSecond / 1024).toFixed(0)} KB/s.`,
  );
}
