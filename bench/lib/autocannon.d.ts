// The part of autocannon's API the bench uses (the package ships no types).
declare module 'autocannon' {
  type Percentiles = { p50: number; p90: number; p99: number; average: number; max: number };
  export type Result = {
    latency: Percentiles;
    /** `total` answered, `sent` asked */
    requests: Percentiles & { total: number; sent: number };
    /** bytes per second; `total` of every answer, headers included */
    throughput: Percentiles & { total: number };
    non2xx: number;
    /** every failed request, time-outs included */
    errors: number;
    timeouts: number;
  };
  type Options = {
    url: string;
    connections?: number;
    /** seconds */
    duration?: number;
    pipelining?: number;
    /** seconds a request may wait for its answer before it counts as timed out */
    timeout?: number;
    headers?: Record<string, string>;
  };
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
