import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loopDelays, servedRequests } from './requestLog';

const line = (entry: Record<string, unknown>) => JSON.stringify({ level: 30, ...entry });
const incoming = (pid: number, reqId: string, url: string) =>
  line({ pid, reqId, req: { method: 'GET', url }, msg: 'incoming request' });
const completed = (pid: number, reqId: string, ms: number, statusCode = 200) =>
  line({ pid, reqId, res: { statusCode }, responseTime: ms, msg: 'request completed' });

describe('servedRequests', () => {
  it('pairs each answer with its address, across processes that count ids alike', () => {
    const log = [
      'Velmord is running at http://127.0.0.1:1',
      line({ pid: 1, msg: 'Server listening at http://127.0.0.1:1' }),
      incoming(1, 'req-1', '/mobile-api/api/car?published=true&currentPage=1'),
      incoming(2, 'req-1', '/media/v1/cars/1/0-thumb.jpg'),
      completed(2, 'req-1', 0.5),
      '{"level":30,"pid":1,"reqId":"req-2"', // cut off as the process was stopped
      completed(1, 'req-1', 2.25, 503),
      '',
    ].join('\n');
    assert.deepEqual(servedRequests(log), [
      { url: '/media/v1/cars/1/0-thumb.jpg', statusCode: 200, ms: 0.5 },
      { url: '/mobile-api/api/car?published=true&currentPage=1', statusCode: 503, ms: 2.25 },
    ]);
  });

  it('keeps an answer whose request line came before the part of the log read', () => {
    assert.deepEqual(servedRequests(completed(1, 'req-9', 1)), [
      { url: '', statusCode: 200, ms: 1 },
    ]);
  });
});

describe('loopDelays', () => {
  it('reads each second the service reported, and nothing else', () => {
    const log = [
      line({ pid: 1, loopDelayMs: { p50: 10.1, p99: 20, max: 31.5 }, msg: 'event loop delay' }),
      completed(1, 'req-1', 2),
      line({ pid: 1, loopDelayMs: { p50: 1, p99: 2, max: 3 }, msg: 'something else' }),
      '{"level":30,"loopDelayMs":{"p50"', // cut off
    ].join('\n');
    assert.deepEqual(loopDelays(log), [{ p50: 10.1, p99: 20, max: 31.5 }]);
  });
});
