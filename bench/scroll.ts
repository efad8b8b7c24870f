// Scroll: the showroom grid of 1,000 cars, under a 4x slower CPU, to the end, back to the top
// and to the end again; frame rate from requestAnimationFrame, JS heap after each pass. The
// same three passes run again in a second browser with a DevTools trace and CPU profile of
// each, for where the main thread's time goes; recording slows the page, so the frame rate
// and heap targets come from the first, unrecorded series.
import type { CDPSession } from '@playwright/test';

import { CPU_SLOWDOWN, firstContentTime, openPhone, watchFirstContent } from './lib/browser';
import { summariseProfile, type ProfileSummary } from './lib/cpuProfile';
import { startRecording } from './lib/devtoolsRecording';
import { printFigures, target, type PartResult } from './lib/report';
import { PASS_MARKS, scrollPassInPage, type PassOptions, type PassResult } from './lib/scrollPass';
import { FIRST_CONTENT } from './lib/sites';
import { sourceMapLocator } from './lib/sourceMaps';
import { frameStats, round, type FrameStats } from './lib/stats';
import { assertCpuSlowdown, measureCpuSlowdown, type CpuCheck } from './lib/throttleCheck';
import { summariseTrace, type TraceSummary } from './lib/traceSummary';

// A brisk flick through the list; a whole pass over 1,000 cars takes about half a minute.
const SPEED = 3000;
const PASS: Omit<PassOptions, 'direction'> = {
  speed: SPEED,
  settleMs: 2500,
  maxMs: 120_000,
  marks: PASS_MARKS,
};
/** Heap may differ by this much between two identical passes before it counts as growth. */
const HEAP_SLACK = 0.1;
const PASSES = [
  ['to the end, loading pages', 'down'],
  ['back to the top', 'up'],
  ['to the end again', 'down'],
] as const;

/** Main-thread seconds spent so far, by kind, and the memory figures. */
type Metrics = { heapMB: number; nodes: number; task: number; script: number; layout: number };

async function metrics(cdp: CDPSession, collectGarbage: boolean): Promise<Metrics> {
  if (collectGarbage) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: all } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => all.find((m) => m.name === name)?.value ?? NaN;
  return {
    heapMB: value('JSHeapUsedSize') / (1024 * 1024),
    nodes: value('Nodes'),
    task: value('TaskDuration'),
    script: value('ScriptDuration'),
    layout: value('LayoutDuration') + value('RecalcStyleDuration'),
  };
}

type Memory = Pick<Metrics, 'heapMB' | 'nodes'>;
type Busy = { task: number; script: number; layout: number };

type Pass = {
  name: string;
  stats: FrameStats;
  result: Omit<PassResult, 'frames'>;
  after: Memory;
  busy: Busy;
  trace?: TraceSummary;
  profile?: ProfileSummary;
};

type Series = { passes: Pass[]; pagesAsked: number[]; before: Metrics; cpu: CpuCheck };

async function runSeries(baseURL: string, webRoot: string, recorded: boolean): Promise<Series> {
  const phone = await openPhone({ cpu: CPU_SLOWDOWN });
  const pagesAsked: number[] = [];
  phone.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/car'))
      pagesAsked.push(Number(url.searchParams.get('currentPage')));
  });
  try {
    await watchFirstContent(phone.page, FIRST_CONTENT.app);
    await phone.page.goto(baseURL, { waitUntil: 'commit' });
    await firstContentTime(phone.page, 60_000);
    const cpu = await measureCpuSlowdown(phone.page, phone.cdp, CPU_SLOWDOWN);
    assertCpuSlowdown(cpu.slowdown, CPU_SLOWDOWN, 'the showroom');
    await phone.cdp.send('Performance.enable');
    await phone.cdp.send('HeapProfiler.enable');
    const before = await metrics(phone.cdp, true);
    const locate = sourceMapLocator(webRoot);
    const passes: Pass[] = [];
    for (const [name, direction] of PASSES) {
      const start = await metrics(phone.cdp, false);
      const recorder = recorded ? await startRecording(phone.cdp) : undefined;
      const { frames, ...result } = await phone.page.evaluate(scrollPassInPage, {
        ...PASS,
        direction,
      });
      const recording = await recorder?.stop();
      const end = await metrics(phone.cdp, false);
      const busy = {
        task: end.task - start.task,
        script: end.script - start.script,
        layout: end.layout - start.layout,
      };
      const after = await metrics(phone.cdp, true);
      passes.push({
        name,
        stats: frameStats(frames),
        result,
        after,
        busy,
        trace: recording && summariseTrace(recording.events, PASS_MARKS),
        profile: recording && summariseProfile(recording.profile, locate),
      });
    }
    return { passes, pagesAsked, before, cpu };
  } finally {
    await phone.close();
  }
}

const s = (ms: number) => `${round(ms / 1000, 2)} s`;

function traceLines(pass: Pass): [string, string][] {
  const { trace, profile } = pass;
  if (!trace || !profile) return [];
  const kinds = Object.entries(trace.byKind)
    .map(([kind, ms]) => `${kind} ${s(ms)}`)
    .join(', ');
  return [
    [
      `  ${pass.name}`,
      `${round(pass.stats.medianFps, 1)} fps while recorded; main thread busy ${round(trace.busyShare * 100, 0)} % ` +
        `(${s(trace.busyMs)} of ${s(trace.windowMs)}); forced style and layout ${s(trace.forcedLayoutMs)} ` +
        `in ${trace.forcedLayouts} (the bench's own scroll reads ${s(trace.harnessForcedLayoutMs)})`,
    ],
    [`    self time by kind`, kinds],
    [
      `    top events`,
      trace.topEvents
        .slice(0, 5)
        .map((e) => `${e.name} ${s(e.ms)} (${e.count}x)`)
        .join(', '),
    ],
    [
      `    top JS functions (self)`,
      profile.functions
        .slice(0, 6)
        .map((f) => `${f.name} [${f.owner}] ${s(f.ms)}`)
        .join(', '),
    ],
    [
      `    JS by package (self)`,
      profile.owners
        .slice(0, 6)
        .map((o) => `${o.owner} ${s(o.ms)}`)
        .join(', ') + `; outside JS ${s(profile.programMs)}, GC ${s(profile.garbageMs)}`,
    ],
  ];
}

export async function scroll(baseURL: string, webRoot: string): Promise<PartResult> {
  const plain = await runSeries(baseURL, webRoot, false);
  const recorded = await runSeries(baseURL, webRoot, true);
  const { passes, pagesAsked, before } = plain;
  const [first, , again] = passes;
  const growthMB = again.after.heapMB - first.after.heapMB;
  const worstMedian = Math.min(...passes.map((p) => p.stats.medianFps));
  const traces = recorded.passes.map((p) => p.trace!);
  const worstForcedMs = Math.max(...traces.map((t) => t.forcedLayoutMs));
  // The busy target reads the unrecorded passes, as the frame rate does: recording a pass
  // costs the page's main thread a share of its own, which the recorded figure includes.
  const busyShare = (p: Pass) => (p.busy.task * 1000) / p.stats.durationMs;
  const worstBusy = Math.max(...passes.map(busyShare));
  const worstRecordedBusy = Math.max(...traces.map((t) => t.busyShare));
  const lines: [string, string | number][] = [
    ['scroll speed', `${SPEED} px/s, CPU ${CPU_SLOWDOWN}x slower`],
    [
      'throttle check (busy loop, throttled / not)',
      `${round(plain.cpu.slowdown, 2)}x and ${round(recorded.cpu.slowdown, 2)}x slower`,
    ],
    [
      'busy loop without the throttle (this machine now)',
      `${round(plain.cpu.plainLoopMs, 1)} and ${round(recorded.cpu.plainLoopMs, 1)} ms`,
    ],
    ['pages asked', `${pagesAsked.length} (last page ${Math.max(...pagesAsked)})`],
    ['JS heap after the first page', `${round(before.heapMB, 1)} MB, ${before.nodes} DOM nodes`],
  ];
  for (const p of passes) {
    lines.push([
      p.name,
      `median ${round(p.stats.medianFps, 1)} fps (worst second ${round(p.stats.worstFps, 0)}), ` +
        `${p.stats.droppedFrames} dropped of ${p.stats.frames} frames, ${p.stats.longFrames} over 50 ms, ` +
        `${round(p.result.waitingMs / 1000, 1)} s at the end waiting, ` +
        `heap ${round(p.after.heapMB, 1)} MB, ${p.after.nodes} nodes, ${p.result.cardsInDocument} cards drawn, ` +
        `main thread busy ${round(p.busy.task, 1)} s of ${round(p.stats.durationMs / 1000, 1)} s ` +
        `(${round(busyShare(p) * 100, 0)} %; script ${round(p.busy.script, 1)} s, layout+style ${round(p.busy.layout, 1)} s)` +
        (p.result.timedOut ? ', TIMED OUT' : ''),
    ]);
  }
  lines.push(['heap growth, second pass over the first', `${round(growthMB, 2)} MB`]);
  lines.push([
    'recorded series (DevTools trace and CPU profile of each pass, a second browser)',
    '',
  ]);
  for (const p of recorded.passes) lines.push(...traceLines(p));
  lines.push([
    'main thread busy, worst pass, unrecorded / recorded',
    `${round(worstBusy * 100, 0)} % / ${round(worstRecordedBusy * 100, 0)} %`,
  ]);
  lines.push([
    'ratio heap after second pass / after first',
    round(again.after.heapMB / first.after.heapMB, 3),
  ]);
  lines.push(['ratio slowest pass fps / 55', round(worstMedian / 55, 2)]);
  printFigures('scroll', lines);
  return {
    part: 'scroll',
    figures: {
      speedPxPerSecond: SPEED,
      cpuSlowdowns: [plain.cpu.slowdown, recorded.cpu.slowdown],
      plainLoopMs: [plain.cpu.plainLoopMs, recorded.cpu.plainLoopMs],
      pagesAsked,
      before,
      passes: passes.map((p) => ({
        name: p.name,
        ...p.stats,
        ...p.result,
        heapMB: p.after.heapMB,
        nodes: p.after.nodes,
        busySeconds: p.busy,
        busyShare: busyShare(p),
      })),
      recordedPasses: recorded.passes.map((p) => ({
        name: p.name,
        medianFps: p.stats.medianFps,
        trace: p.trace,
        profile: p.profile,
      })),
      heapGrowthMB: growthMB,
    },
    targets: [
      target('median fps, slowest pass', worstMedian, 'fps', '>=', 55),
      target(
        'heap, 2nd pass / 1st pass',
        again.after.heapMB / first.after.heapMB,
        'x',
        '<=',
        1 + HEAP_SLACK,
      ),
      target('pages asked, 1,000 cars by 20', pagesAsked.length, '', '<=', 50),
      target('last page reached', Math.max(...pagesAsked), '', '>=', 50),
      target('forced style and layout, worst pass', worstForcedMs / 1000, 's', '<', 1),
      target('main thread busy, worst pass', worstBusy * 100, '%', '<=', 50),
    ],
  };
}
