import { monitorEventLoopDelay } from 'node:perf_hooks';

import type { FastifyInstance } from 'fastify';

/** How often the delay is logged; short enough to tell a burst of load from the quiet after. */
const EVERY_MS = 1000;
const NS_PER_MS = 1e6;

const ms = (ns: number) => Math.round((ns / NS_PER_MS) * 10) / 10;

/**
 * Logs, at level info, how long callbacks waited for the event loop in each second that had
 * requests: when clients wait far longer than requests take, this shows whether they waited
 * behind other work here. Nothing is measured when the log would drop it.
 */
export function installLoopDelayLog(app: FastifyInstance, level: string): () => void {
  if (!['trace', 'debug', 'info'].includes(level)) return () => {};
  const delay = monitorEventLoopDelay({ resolution: 10 });
  delay.enable();
  let answered = 0;
  app.addHook('onResponse', async () => {
    answered += 1;
  });
  const timer = setInterval(() => {
    if (answered > 0 && delay.count > 0) {
      const loopDelayMs = {
        p50: ms(delay.percentile(50)),
        p99: ms(delay.percentile(99)),
        max: ms(delay.max),
      };
      app.log.info({ loopDelayMs, answered }, 'event loop delay');
    }
    answered = 0;
    delay.reset();
  }, EVERY_MS);
  timer.unref();
  return () => {
    clearInterval(timer);
    delay.disable();
  };
}
