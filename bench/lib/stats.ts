/** Small statistics over measured samples. */

export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/** Linear interpolation between the closest ranks; NaN for no samples. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (p / 100) * (sorted.length - 1);
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return sorted[low] + (sorted[high] - sorted[low]) * (rank - low);
}

export function ratio(value: number, baseline: number): number {
  return baseline > 0 ? value / baseline : NaN;
}

export const round = (value: number, digits = 1): number => {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
};

export const DISPLAY_HZ = 60;
const FRAME_MS = 1000 / DISPLAY_HZ;

export type FrameStats = {
  frames: number;
  durationMs: number;
  /** frames over the whole span */
  meanFps: number;
  /** the median of the frame rates of each whole second */
  medianFps: number;
  /** the slowest whole second */
  worstFps: number;
  /** vsyncs that passed without a new frame */
  droppedFrames: number;
  /** frames that took longer than 50 ms, which a user sees as a stutter */
  longFrames: number;
};

/**
 * Frame statistics from requestAnimationFrame timestamps (ms). A gap of n vsync periods
 * between two frames counts n - 1 dropped frames.
 */
export function frameStats(timestamps: readonly number[]): FrameStats {
  const times = [...timestamps].sort((a, b) => a - b);
  const empty = { frames: times.length, durationMs: 0, meanFps: NaN, medianFps: NaN };
  if (times.length < 2) return { ...empty, worstFps: NaN, droppedFrames: 0, longFrames: 0 };
  const durationMs = times[times.length - 1] - times[0];
  let droppedFrames = 0;
  let longFrames = 0;
  for (let i = 1; i < times.length; i += 1) {
    const gap = times[i] - times[i - 1];
    droppedFrames += Math.max(0, Math.round(gap / FRAME_MS) - 1);
    if (gap > 50) longFrames += 1;
  }
  const perSecond = new Map<number, number>();
  for (const t of times) {
    const second = Math.floor((t - times[0]) / 1000);
    perSecond.set(second, (perSecond.get(second) ?? 0) + 1);
  }
  // The last second is cut short by the end of the run; it would read as a slow second.
  const whole = [...perSecond.entries()]
    .filter(([second]) => (second + 1) * 1000 <= durationMs)
    .map(([, count]) => count);
  const windows = whole.length > 0 ? whole : [((times.length - 1) * 1000) / durationMs];
  return {
    frames: times.length,
    durationMs,
    meanFps: ((times.length - 1) * 1000) / durationMs,
    medianFps: median(windows),
    worstFps: Math.min(...windows),
    droppedFrames,
    longFrames,
  };
}
