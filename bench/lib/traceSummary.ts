// Reads a DevTools trace of the page's main thread: how busy it was, on what, and how much
// style and layout the page's scripts forced by reading the DOM straight after writing it.

/** One event of a Chrome trace (the JSON DevTools saves). Times are microseconds. */
export type TraceEvent = {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string } };
};

export type Kind = 'scripting' | 'style and layout' | 'painting' | 'garbage collection' | 'other';

export type TraceSummary = {
  /** the measured span, ms */
  windowMs: number;
  /** ms the main thread spent in tasks within the span */
  busyMs: number;
  busyShare: number;
  /** self time by kind, ms */
  byKind: Record<Kind, number>;
  /** style and layout run inside the page's own scripts, ms */
  forcedLayoutMs: number;
  forcedLayouts: number;
  /** the same, forced by the bench's own reads of the scroll position (not the page's doing) */
  harnessForcedLayoutMs: number;
  /** the event names with the most self time, ms */
  topEvents: { name: string; ms: number; count: number }[];
};

const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'XHRReadyStateChange',
  'XHRLoad',
  'CompileScript',
  'CompileCode',
  'CacheScript',
]);
const LAYOUT_EVENTS = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'Layout']);
const PAINT_EVENTS = new Set([
  'Paint',
  'PrePaint',
  'Layerize',
  'Commit',
  'UpdateLayer',
  'UpdateLayerTree',
  'PaintImage',
  'CompositeLayers',
  'ScrollLayer',
  'Decode Image',
]);
/** Events that run a script of the page and say which one. */
const SCRIPT_ENTRIES = new Set(['FunctionCall', 'EvaluateScript', 'v8.evaluateModule']);

const isGc = (name: string) =>
  /^(MinorGC|MajorGC|BlinkGC|CppGC|GCEvent|V8\.GC)/.test(name) || name.startsWith('V8.GC_');

export function kindOf(name: string): Kind {
  if (isGc(name)) return 'garbage collection';
  if (LAYOUT_EVENTS.has(name)) return 'style and layout';
  if (PAINT_EVENTS.has(name)) return 'painting';
  if (SCRIPT_EVENTS.has(name) || /^v8\.|^V8\./i.test(name)) return 'scripting';
  return 'other';
}

/** The renderer main thread that carries `mark`, or the busiest one when none does. */
export function pageMainThread(
  events: readonly TraceEvent[],
  mark?: string,
): { pid: number; tid: number } | undefined {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const key = (e: TraceEvent) => `${e.pid}:${e.tid}`;
  const marked = mark && events.find((e) => e.name === mark && mains.has(key(e)));
  if (marked) return { pid: marked.pid, tid: marked.tid };
  // Tasks only: nested events would count their time twice.
  const busy = new Map<string, number>();
  for (const e of events) {
    if (mains.has(key(e)) && e.ph === 'X' && e.name === 'RunTask')
      busy.set(key(e), (busy.get(key(e)) ?? 0) + (e.dur ?? 0));
  }
  const busiest = [...busy.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  if (!busiest) return undefined;
  const [pid, tid] = busiest.split(':').map(Number);
  return { pid, tid };
}

type Node = { event: TraceEvent; end: number; parent?: Node; childTime: number };

/**
 * Summarises the main thread between two marks the page set (`performance.mark`), or over
 * the whole trace when they are missing.
 */
export function summariseTrace(
  events: readonly TraceEvent[],
  marks: { start: string; end: string },
): TraceSummary {
  const thread = pageMainThread(events, marks.start);
  const onThread = events.filter(
    (e) => thread && e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.dur,
  );
  const markAt = (name: string) => events.find((e) => e.name === name)?.ts;
  const from = markAt(marks.start) ?? Math.min(...onThread.map((e) => e.ts));
  const to = markAt(marks.end) ?? Math.max(...onThread.map((e) => e.ts + (e.dur ?? 0)));

  // Longest first at equal start, so a parent is always on the stack before its children.
  const sorted = [...onThread].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack: Node[] = [];
  const nodes: Node[] = [];
  for (const event of sorted) {
    const end = event.ts + (event.dur ?? 0);
    while (stack.length > 0 && stack[stack.length - 1].end <= event.ts) stack.pop();
    const parent = stack[stack.length - 1];
    const node: Node = { event, end, parent, childTime: 0 };
    if (parent) parent.childTime += event.dur ?? 0;
    nodes.push(node);
    stack.push(node);
  }

  const inWindow = (n: Node) => n.event.ts >= from && n.event.ts < to;
  const clipped = (n: Node) => Math.max(0, Math.min(n.end, to) - Math.max(n.event.ts, from));
  const busy = nodes.filter((n) => !n.parent).reduce((sum, n) => sum + clipped(n), 0);

  const byKind: Record<Kind, number> = {
    scripting: 0,
    'style and layout': 0,
    painting: 0,
    'garbage collection': 0,
    other: 0,
  };
  const byName = new Map<string, { ms: number; count: number }>();
  let forced = 0;
  let forcedCount = 0;
  let harnessForced = 0;
  for (const node of nodes.filter(inWindow)) {
    const { name } = node.event;
    const self = Math.max(0, (node.event.dur ?? 0) - node.childTime) / 1000;
    byKind[kindOf(name)] += self;
    const entry = byName.get(name) ?? { ms: 0, count: 0 };
    entry.ms += self;
    entry.count += 1;
    byName.set(name, entry);
    if (!LAYOUT_EVENTS.has(name)) continue;
    // Outermost style or layout only: a layout inside a style pass is already counted.
    if (ancestors(node).some((a) => LAYOUT_EVENTS.has(a.event.name))) continue;
    const script = ancestors(node).find((a) => SCRIPT_ENTRIES.has(a.event.name));
    if (!script) continue;
    const ms = (node.event.dur ?? 0) / 1000;
    // The bench's own functions are sent to the page without a script address.
    if (script.event.args?.data?.url) {
      forced += ms;
      forcedCount += 1;
    } else harnessForced += ms;
  }
  const windowMs = (to - from) / 1000;
  return {
    windowMs,
    busyMs: busy / 1000,
    busyShare: windowMs > 0 ? busy / 1000 / windowMs : NaN,
    byKind,
    forcedLayoutMs: forced,
    forcedLayouts: forcedCount,
    harnessForcedLayoutMs: harnessForced,
    topEvents: [...byName.entries()]
      .map(([name, { ms, count }]) => ({ name, ms, count }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 8),
  };
}

function ancestors(node: Node): Node[] {
  const found: Node[] = [];
  for (let at = node.parent; at; at = at.parent) found.push(at);
  return found;
}
