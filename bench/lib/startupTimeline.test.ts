import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FirstContent } from './browser';
import { buildStartup, type Download, type StartupRecord } from './startupTimeline';

const ORIGIN = 'http://127.0.0.1:1';
const FIRST_PAGE = `${ORIGIN}/mobile-api/api/car?published=true&currentPage=1`;
const content: FirstContent = {
  inPageMs: 5000,
  frameMs: 5010,
  paintedMs: 5040,
  clock: 'element timing',
};

const download = (url: string, at: number, end: number, extra: Partial<Download> = {}) => ({
  url,
  initiator: 'script',
  start: at,
  requestStart: at + 1,
  responseStart: at + 100,
  end,
  bytes: 1000,
  ...extra,
});

const record = (downloads: Download[]): StartupRecord => ({
  htmlEnd: 500,
  domContentLoaded: 4000,
  downloads,
  runs: [
    { url: `${ORIGIN}/index.js`, kind: 'classic-script', invoker: '', start: 3000, ms: 900 },
    { url: `${ORIGIN}/index.js`, kind: 'event-listener', invoker: '', start: 4100, ms: 300 },
  ],
});

describe('buildStartup', () => {
  const cases: { name: string; downloads: Download[]; afterHtml: number }[] = [
    {
      name: "the app's own query, once the code has run",
      downloads: [download(FIRST_PAGE, 4200, 4900, { initiator: 'fetch' })],
      afterHtml: 4201 - 500,
    },
    {
      name: 'a preload from the HTML, before a later second request',
      downloads: [
        download(FIRST_PAGE, 4300, 4900, { initiator: 'fetch' }),
        download(FIRST_PAGE, 520, 1400, { initiator: 'link' }),
      ],
      afterHtml: 521 - 500,
    },
    {
      name: 'a request the browser gives no send time for',
      downloads: [download(FIRST_PAGE, 600, 1400, { initiator: 'link', requestStart: 0 })],
      afterHtml: 100,
    },
    {
      name: 'no query before the paint (one after it does not count)',
      downloads: [download(FIRST_PAGE, 6000, 6500, { initiator: 'fetch' })],
      afterHtml: NaN,
    },
  ];
  for (const { name, downloads, afterHtml } of cases) {
    it(`times the first /car request after the HTML: ${name}`, () => {
      assert.deepEqual(buildStartup(record(downloads), content).carQueryAfterHtmlMs, afterHtml);
    });
  }

  it('takes the biggest script, preloaded or not, for the arrival rate', () => {
    const startup = buildStartup(
      record([
        download(`${ORIGIN}/small.js`, 600, 700),
        download(`${ORIGIN}/main.js`, 600, 2100, { initiator: 'link', bytes: 300_000 }),
        download(`${ORIGIN}/font.ttf`, 600, 2100, { initiator: 'link', bytes: 900_000 }),
      ]),
      content,
    );
    assert.equal(startup.biggestScript?.url, `${ORIGIN}/main.js`);
    // 300,000 bytes from the first byte at 700 ms to the end at 2,100 ms
    assert.ok(Math.abs(startup.biggestScript!.bytesPerSecond - 300_000 / 1.4) < 1e-6);
  });

  it('tells the story in order, ending with the paint', () => {
    const { rows } = buildStartup(
      record([download(FIRST_PAGE, 4200, 4900, { initiator: 'fetch' })]),
      content,
    );
    const what = rows.map((row) => row.what.replace(/:.*$/, ''));
    assert.deepEqual(what, [
      'HTML',
      'script index.js',
      'DOMContentLoaded',
      'other JS in long frames after the scripts ran',
      'fetch /mobile-api/api/car?published=true&currentPage=1',
      'text in the page',
      'first frame with the text painted (element timing)',
    ]);
  });
});
