// The service's own account of each request, from its log at level info: fastify writes an
// "incoming request" line with the address and a "request completed" line with the time it
// took from reading the request to sending the answer.

export type ServedRequest = { url: string; statusCode: number; ms: number };

type LogLine = {
  pid?: number;
  reqId?: string;
  msg?: string;
  req?: { url?: string };
  res?: { statusCode?: number };
  responseTime?: number;
  loopDelayMs?: LoopDelay;
};

/** How long callbacks waited for one process's event loop over one second of its log. */
export type LoopDelay = { p50: number; p99: number; max: number };

function parse(line: string): LogLine | undefined {
  if (!line.startsWith('{')) return undefined;
  try {
    return JSON.parse(line) as LogLine;
  } catch {
    return undefined;
  }
}

/** The requests the log shows completed, in order; several processes may share one log. */
export function servedRequests(log: string): ServedRequest[] {
  const urls = new Map<string, string>();
  const served: ServedRequest[] = [];
  for (const line of log.split('\n')) {
    const entry = parse(line);
    if (!entry?.reqId) continue;
    // Request ids count from 1 in each process.
    const key = `${entry.pid ?? ''}:${entry.reqId}`;
    if (entry.msg === 'incoming request' && entry.req?.url) urls.set(key, entry.req.url);
    if (entry.msg === 'request completed' && typeof entry.responseTime === 'number') {
      served.push({
        url: urls.get(key) ?? '',
        statusCode: entry.res?.statusCode ?? 0,
        ms: entry.responseTime,
      });
      urls.delete(key);
    }
  }
  return served;
}

/** The event-loop delays the log reports, one entry per process and second. */
export function loopDelays(log: string): LoopDelay[] {
  return log
    .split('\n')
    .map(parse)
    .flatMap((entry) =>
      entry?.msg === 'event loop delay' && entry.loopDelayMs ? [entry.loopDelayMs] : [],
    );
}
