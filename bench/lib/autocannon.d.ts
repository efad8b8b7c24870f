// The part of autocannon's API the bench uses (the package ships no types).
declare module 'autocannon' {
  type Percentiles = { p50: number; p90: number; p99: number; average: number; max: number };
  export type Result = {
    latency: Percentiles;
    requests: Percentiles & { total: number };
    non2xx: number;
    errors: number;
    timeouts: number;
  };
  type Options = { url: string; connections?: number; duration?: number; pipelining?: number };
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
