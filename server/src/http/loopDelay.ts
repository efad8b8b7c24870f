import { monitorEventLoopDelay } from 'node:perf_hooks';

import type { FastifyBaseLogger } from 'fastify';

/** How often the delay is logged; short enough to tell a burst of load from the quiet after. */
const EVERY_MS = 1000;
const NS_PER_MS = 1e6;

/**
 * Logs, at level info, how long callbacks waited for the event loop each second: when clients
 * wait far longer than requests take, this shows whether they waited behind other work here.
 * Nothing is measured when the log would drop it.
 */
export function installLoopDelayLog(log: FastifyBaseLogger, level: string): () => void {
  if (!['trace', 'debug', 'info'].includes(level)) return () => {};
  const delay = monitorEventLoopDelay({ resolution: 10 });
  delay.enable();
  const timer = setInterval(() => {
    if (delay.count === 0) return;
    const ms = (ns: number) => Math.round((ns / NS_PER_MS) * 10) / 10;
    log.info(
      {
        loopDelayMs: {
          p50: ms(delay.percentile(50)),
          p99: ms(delay.percentile(99)),
          max: ms(delay.max),
        },
      },
      'event loop delay',
    );
    delay.reset();
  }, EVERY_MS);
  timer.unref();
  return () => {
    clearInterval(timer);
    delay.disable();
  };
}
