// A DevTools trace and a CPU profile of a page over CDP, as the Performance panel records
// them, without screenshots or stack traces (they would slow the page far more).
import type { CDPSession } from '@playwright/test';

import type { CpuProfile } from './cpuProfile';
import type { TraceEvent } from './traceSummary';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];
/** Microseconds between samples: DevTools' default. */
const SAMPLING_INTERVAL_US = 1000;

export type Recording = { stop: () => Promise<{ events: TraceEvent[]; profile: CpuProfile }> };

type TraceComplete = { stream?: string };

async function readStream(cdp: CDPSession, handle: string): Promise<string> {
  const chunks: string[] = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle, size: 1 << 20 });
    chunks.push(base64Encoded ? Buffer.from(data, 'base64').toString('utf8') : data);
    if (eof) break;
  }
  await cdp.send('IO.close', { handle });
  return chunks.join('');
}

export async function startRecording(cdp: CDPSession): Promise<Recording> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: CATEGORIES },
  });
  await cdp.send('Profiler.start');
  return {
    stop: async () => {
      const { profile } = await cdp.send('Profiler.stop');
      const complete = new Promise<TraceComplete>((resolve) =>
        cdp.once('Tracing.tracingComplete', resolve),
      );
      await cdp.send('Tracing.end');
      const { stream } = await complete;
      if (!stream) throw new Error('the browser handed back no trace');
      const parsed = JSON.parse(await readStream(cdp, stream)) as
        TraceEvent[] | { traceEvents: TraceEvent[] };
      const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
      return { events, profile: profile as CpuProfile };
    },
  };
}
