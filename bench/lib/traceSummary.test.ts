import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { summariseTrace, type TraceEvent } from './traceSummary';

const PAGE = { pid: 10, tid: 1 };
const OTHER_PAGE = { pid: 20, tid: 1 };
const MARKS = { start: 'pass-start', end: 'pass-end' };
const APP = 'http://127.0.0.1:1/_expo/static/js/web/index.js';

/** A complete event: times in ms, written as the trace's microseconds. */
const x = (
  name: string,
  startMs: number,
  durMs: number,
  url?: string,
  thread = PAGE,
): TraceEvent => ({
  name,
  ph: 'X',
  ts: startMs * 1000,
  dur: durMs * 1000,
  ...thread,
  ...(url !== undefined ? { args: { data: { url } } } : {}),
});
const mark = (name: string, atMs: number): TraceEvent => ({
  name,
  ph: 'R',
  ts: atMs * 1000,
  ...PAGE,
});
const threadName = (thread: typeof PAGE, name: string): TraceEvent => ({
  name: 'thread_name',
  ph: 'M',
  ts: 0,
  ...thread,
  args: { name },
});

// One second of a pass, from 1,000 to 2,000 ms, on the page's main thread.
const events: TraceEvent[] = [
  threadName(PAGE, 'CrRendererMain'),
  threadName(OTHER_PAGE, 'CrRendererMain'),
  // Another page of the same browser, busier than ours: it must not be read.
  x('RunTask', 1000, 1000, undefined, OTHER_PAGE),
  mark(MARKS.start, 1000),
  mark(MARKS.end, 2000),
  // Before the pass: left out.
  x('RunTask', 900, 50),
  x('Layout', 910, 30),
  // The page's script reads a size after writing: a forced style pass with a layout inside.
  x('RunTask', 1000, 200),
  x('FunctionCall', 1000, 180, APP),
  x('UpdateLayoutTree', 1050, 100),
  x('Layout', 1060, 60),
  // The frame's own rendering: layout that is not forced.
  x('RunTask', 1300, 100),
  x('Layout', 1310, 40),
  x('Paint', 1360, 20),
  // The bench's scroll step (a function without a script address) meets a stale layout.
  x('RunTask', 1500, 50),
  x('FireAnimationFrame', 1500, 50),
  x('FunctionCall', 1500, 50, ''),
  x('Layout', 1510, 30),
  // A task that runs past the end of the pass counts only up to it.
  x('RunTask', 1900, 300),
  x('MinorGC', 1900, 10),
];

describe('summariseTrace', () => {
  const summary = summariseTrace(events, MARKS);

  it("reads only the marked page's thread, only within the pass", () => {
    assert.equal(summary.windowMs, 1000);
    // 200 + 100 + 50 + the 100 ms of the last task inside the pass
    assert.equal(summary.busyMs, 450);
    assert.equal(summary.busyShare, 0.45);
  });

  it("counts style and layout run inside the page's scripts as forced, once per pass", () => {
    assert.equal(summary.forcedLayoutMs, 100);
    assert.equal(summary.forcedLayouts, 1);
  });

  it("keeps the bench's own reads apart from the page's", () => {
    assert.equal(summary.harnessForcedLayoutMs, 30);
  });

  it('gives each kind its self time', () => {
    assert.deepEqual(summary.byKind, {
      // FunctionCall 180 - 100 of style; the bench's 50 - 30 of layout
      scripting: 80 + 20,
      // 40 + 60 forced, 40 in the frame, 30 in the bench's step
      'style and layout': 40 + 60 + 40 + 30,
      painting: 20,
      'garbage collection': 10,
      // RunTask self: 20 + 40 + 0 + 290
      other: 350,
    });
  });

  it('falls back to the busiest main thread and the whole trace without marks', () => {
    const unmarked = events.filter((e) => e.ph !== 'R');
    const whole = summariseTrace(unmarked, MARKS);
    assert.equal(whole.busyMs, 1000);
    assert.equal(whole.forcedLayoutMs, 0);
  });
});
