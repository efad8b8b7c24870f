import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { repoRoot } from '../src/paths';

import { fuzzRequests } from './fuzzRequests';
import { freshService, type RunningService } from './harness';
import { sendRaw, type RawAnswer } from './rawHttp';

const SEED = 20_241_115;
const COUNT = 2_000;
const PARALLEL = 16;

/** What must never leave the service: stack frames, source files, the checkout's path. */
const leaks: [string, RegExp][] = [
  ['a stack frame', /\n\s+at [^\n]+[:(]/],
  ['a source file', /\.(?:ts|js|mjs):\d+/],
  ['node_modules', /node_modules/],
  ['the checkout path', new RegExp(repoRoot.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))],
  ['an error name', /\b(?:TypeError|RangeError|SyntaxError|SqliteError|ReferenceError)\b/],
];

const isEmpty = ({ body }: RawAnswer): boolean => body === '' || body === '0\r\n\r\n';

/** Empty only for HEAD; otherwise a page or our JSON (also without Host). */
function isRefusal(answer: RawAnswer, summary: string): boolean {
  const { head, body } = answer;
  if (isEmpty(answer)) return summary.startsWith('HEAD ');
  if (/content-type: text\/html/.test(head)) return true;
  return /content-type: application\/json/.test(head) && body.includes('"result":false');
}

describe(`${COUNT} random requests`, () => {
  let service: RunningService;
  let port: number;
  before(async () => {
    service = await freshService();
    port = (service.app.server.address() as AddressInfo).port;
  });
  after(() => service.close());

  it('get no 5xx, no silence and no internals in any answer', async (t) => {
    const requests = fuzzRequests(SEED, COUNT, port);
    const answers: RawAnswer[] = new Array(requests.length);
    let next = 0;
    await Promise.all(
      Array.from({ length: PARALLEL }, async () => {
        while (next < requests.length) {
          const index = next;
          next += 1;
          answers[index] = await sendRaw(port, requests[index].bytes);
        }
      }),
    );

    const byStatus = new Map<number, number>();
    const faults: string[] = [];
    answers.forEach((answer, index) => {
      byStatus.set(answer.status, (byStatus.get(answer.status) ?? 0) + 1);
      const what = `#${index} ${requests[index].summary} -> ${answer.status}`;
      if (answer.status >= 500) faults.push(`${what}: ${answer.text.slice(0, 300)}`);
      if (answer.timedOut) faults.push(`${what}: no answer in time`);
      // Node drops a CONNECT that no tunnel handler takes; anything else must be answered.
      if (answer.status === 0 && !requests[index].summary.startsWith('CONNECT ')) {
        faults.push(`${what}: closed without an answer`);
      }
      if (answer.status >= 400 && !isRefusal(answer, requests[index].summary)) {
        faults.push(`${what}: a refusal not in the service's form: ${answer.text.slice(0, 300)}`);
      }
      if (!isEmpty(answer) && !/x-content-type-options: nosniff/.test(answer.head)) {
        faults.push(`${what}: no security headers: ${answer.head}`);
      }
      for (const [name, pattern] of leaks) {
        if (pattern.test(answer.text))
          faults.push(`${what}: ${name} in ${answer.text.slice(0, 300)}`);
      }
    });
    const counts = [...byStatus].sort(([a], [b]) => a - b).map(([s, n]) => `${s}: ${n}`);
    t.diagnostic(`statuses (0 = closed without an answer): ${counts.join(', ')}`);
    assert.deepEqual(faults, []);
    assert.ok((byStatus.get(200) ?? 0) > COUNT / 10, 'many requests get through to an answer');
  });

  it('leaves the service answering normally', async () => {
    const answer = await service.get('/car', { published: true, currentPage: 1 });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.list.length, 20);
  });
});
