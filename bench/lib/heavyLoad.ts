// Many clients at once on one address, as a crowd of phones would ask (autocannon).
import autocannon from 'autocannon';

export const HEAVY_CONNECTIONS = 200;
export const HEAVY_SECONDS = 10;
/** A request unanswered this long counts as timed out (autocannon's own default). */
const TIMEOUT_SECONDS = 10;
/** What a browser sends: the service may compress its answers. */
const BROWSER_HEADERS = { 'accept-encoding': 'gzip, deflate, br' };

export type LoadResult = {
  connections: number;
  seconds: number;
  reqPerSec: number;
  /** client latency of the answered requests, ms */
  p50: number;
  p99: number;
  max: number;
  sent: number;
  answered: number;
  timeouts: number;
  /** failures other than time-outs: refused or reset connections */
  errors: number;
  non2xx: number;
  bytesPerAnswer: number;
  /** the load generator's own CPU over the run, in cores: near 1, it was the limit */
  clientCpu: number;
};

export async function load(
  url: string,
  connections = HEAVY_CONNECTIONS,
  seconds = HEAVY_SECONDS,
): Promise<LoadResult> {
  const cpuBefore = process.cpuUsage();
  const started = process.hrtime.bigint();
  const result = await autocannon({
    url,
    connections,
    duration: seconds,
    timeout: TIMEOUT_SECONDS,
    headers: BROWSER_HEADERS,
  });
  const cpu = process.cpuUsage(cpuBefore);
  const wallMicros = Number(process.hrtime.bigint() - started) / 1000;
  return {
    connections,
    seconds,
    reqPerSec: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    max: result.latency.max,
    sent: result.requests.sent,
    answered: result.requests.total,
    timeouts: result.timeouts,
    errors: result.errors - result.timeouts,
    non2xx: result.non2xx,
    bytesPerAnswer: result.requests.total > 0 ? result.throughput.total / result.requests.total : 0,
    clientCpu: (cpu.user + cpu.system) / wallMicros,
  };
}

/** One line: rate, latency, size and every kind of failure. */
export function describeLoad(r: LoadResult): string {
  const failures = [
    r.timeouts > 0 ? `${r.timeouts} TIMED OUT` : '',
    r.errors > 0 ? `${r.errors} FAILED` : '',
    r.non2xx > 0 ? `${r.non2xx} not 2xx` : '',
  ].filter(Boolean);
  return (
    `${r.connections} clients for ${r.seconds} s: ${Math.round(r.reqPerSec)} req/s, ` +
    `latency p50 ${r.p50} ms, p99 ${r.p99} ms, max ${r.max} ms, ` +
    `${r.answered} of ${r.sent} answered, ${Math.round((r.bytesPerAnswer / 1024) * 10) / 10} KB each with headers` +
    (failures.length > 0 ? `, ${failures.join(', ')}` : ', no failures') +
    `; the load generator used ${Math.round(r.clientCpu * 100)} % of a core`
  );
}
