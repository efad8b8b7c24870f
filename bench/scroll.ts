// Scroll: the showroom grid of 1,000 cars, under a 4x slower CPU, to the end, back to the top
// and to the end again; frame rate from requestAnimationFrame, JS heap after each pass.
import type { CDPSession } from '@playwright/test';

import { CPU_SLOWDOWN, firstContentTime, openPhone, watchFirstContent } from './lib/browser';
import { printFigures, target, type PartResult } from './lib/report';
import { scrollPassInPage, type PassOptions, type PassResult } from './lib/scrollPass';
import { FIRST_CONTENT } from './lib/sites';
import { frameStats, round, type FrameStats } from './lib/stats';

// A brisk flick through the list; a whole pass over 1,000 cars takes about half a minute.
const SPEED = 3000;
const PASS: Omit<PassOptions, 'direction'> = { speed: SPEED, settleMs: 2500, maxMs: 120_000 };
/** Heap may differ by this much between two identical passes before it counts as growth. */
const HEAP_SLACK = 0.1;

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
};

export async function scroll(baseURL: string): Promise<PartResult> {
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
    await phone.cdp.send('Performance.enable');
    await phone.cdp.send('HeapProfiler.enable');
    const before = await metrics(phone.cdp, true);
    const passes: Pass[] = [];
    for (const [name, direction] of [
      ['to the end, loading pages', 'down'],
      ['back to the top', 'up'],
      ['to the end again', 'down'],
    ] as const) {
      const start = await metrics(phone.cdp, false);
      const { frames, ...result } = await phone.page.evaluate(scrollPassInPage, {
        ...PASS,
        direction,
      });
      const end = await metrics(phone.cdp, false);
      const busy = {
        task: end.task - start.task,
        script: end.script - start.script,
        layout: end.layout - start.layout,
      };
      const after = await metrics(phone.cdp, true);
      passes.push({ name, stats: frameStats(frames), result, after, busy });
    }
    const [first, , again] = passes;
    const growthMB = again.after.heapMB - first.after.heapMB;
    const allFps = passes.map((p) => p.stats.medianFps);
    const worstMedian = Math.min(...allFps);
    const lines: [string, string | number][] = [
      ['scroll speed', `${SPEED} px/s, CPU ${CPU_SLOWDOWN}x slower`],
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
          `main thread busy ${round(p.busy.task, 1)} s (script ${round(p.busy.script, 1)} s, layout+style ${round(p.busy.layout, 1)} s)` +
          (p.result.timedOut ? ', TIMED OUT' : ''),
      ]);
    }
    lines.push(['heap growth, second pass over the first', `${round(growthMB, 2)} MB`]);
    lines.push([
      'ratio heap after second pass / after first',
      round(again.after.heapMB / first.after.heapMB, 3),
    ]);
    printFigures('scroll', lines);
    return {
      part: 'scroll',
      figures: {
        speedPxPerSecond: SPEED,
        pagesAsked,
        before,
        passes: passes.map((p) => ({
          name: p.name,
          ...p.stats,
          ...p.result,
          heapMB: p.after.heapMB,
          nodes: p.after.nodes,
          busySeconds: p.busy,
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
      ],
    };
  } finally {
    await phone.close();
  }
}
