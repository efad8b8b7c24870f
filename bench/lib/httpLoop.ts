import http from 'node:http';

import { percentile } from './stats';

export type LoopResult = {
  p50: number;
  p99: number;
  max: number;
  requests: number;
  failures: number;
};

function get(agent: http.Agent, url: string): Promise<{ ms: number; status: number }> {
  return new Promise((resolve, reject) => {
    const started = process.hrtime.bigint();
    const request = http.get(url, { agent }, (response) => {
      response.resume();
      response.on('end', () =>
        resolve({
          ms: Number(process.hrtime.bigint() - started) / 1e6,
          status: response.statusCode ?? 0,
        }),
      );
    });
    request.on('error', reject);
  });
}

/** One client on a kept-alive connection: each request waits for the answer before the next. */
export async function sequentialLatency(
  url: string,
  requests: number,
  warmup = 30,
): Promise<LoopResult> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  try {
    for (let i = 0; i < warmup; i += 1) await get(agent, url);
    const times: number[] = [];
    let failures = 0;
    for (let i = 0; i < requests; i += 1) {
      const { ms, status } = await get(agent, url);
      times.push(ms);
      if (status !== 200) failures += 1;
    }
    return {
      p50: percentile(times, 50),
      p99: percentile(times, 99),
      max: Math.max(...times),
      requests,
      failures,
    };
  } finally {
    agent.destroy();
  }
}
