// Cold start: navigation to the first paint of a car's price, on a fresh profile, 4x slower
// CPU and a slow-4G network, against a blank Expo app and the navigation-only app, each timed
// the same way. Every measured page proves its throttle held.
import {
  CPU_SLOWDOWN,
  firstContentTime,
  openPhone,
  SLOW_4G,
  watchFirstContent,
  type FirstContent,
} from './lib/browser';
import type { Variant } from './lib/exports';
import { printFigures, target, type PartResult } from './lib/report';
import { FIRST_CONTENT, type Site } from './lib/sites';
import {
  buildStartup,
  formatTimeline,
  readStartup,
  recordStartup,
  type Startup,
} from './lib/startupTimeline';
import { median, ratio, round } from './lib/stats';
import {
  assertCpuSlowdown,
  assertNetworkRate,
  measureCpuSlowdown,
  type CpuCheck,
} from './lib/throttleCheck';

const RUN_TIMEOUT_MS = 120_000;
const ORDER: Variant[] = ['app', 'blank', 'navigation'];

type Run = { content: FirstContent; startup: Startup; cpu: CpuCheck };

async function measureOnce(site: Site): Promise<Run> {
  const phone = await openPhone({ cpu: CPU_SLOWDOWN, network: SLOW_4G });
  try {
    await watchFirstContent(phone.page, FIRST_CONTENT[site.variant]);
    await recordStartup(phone.page);
    await phone.page.goto(site.baseURL, { waitUntil: 'commit' });
    const content = await firstContentTime(phone.page, RUN_TIMEOUT_MS);
    const startup = buildStartup(await readStartup(phone.page), content);
    const cpu = await measureCpuSlowdown(phone.page, phone.cdp, CPU_SLOWDOWN);
    assertCpuSlowdown(cpu.slowdown, CPU_SLOWDOWN, `the ${site.variant} page`);
    if (startup.biggestScript) {
      assertNetworkRate(
        startup.biggestScript.bytesPerSecond,
        SLOW_4G.downloadThroughput,
        `the ${site.variant} page`,
      );
    }
    return { content, startup, cpu };
  } finally {
    await phone.close();
  }
}

/** The run whose paint time is the median one: its timeline stands for the variant. */
function medianRun(runs: readonly Run[]): Run {
  const sorted = [...runs].sort((a, b) => a.content.paintedMs - b.content.paintedMs);
  return sorted[(sorted.length - 1) >> 1];
}

const ms = (values: readonly number[]) => values.map((v) => round(v, 0)).join(', ');

export async function coldStart(sites: Record<Variant, Site>, rounds = 7): Promise<PartResult> {
  const runs: Record<Variant, Run[]> = { app: [], blank: [], navigation: [] };
  for (let turn = 0; turn < rounds; turn += 1) {
    // A different variant goes first each round, so drift of the machine spreads evenly.
    for (let i = 0; i < ORDER.length; i += 1) {
      const variant = ORDER[(turn + i) % ORDER.length];
      runs[variant].push(await measureOnce(sites[variant]));
    }
    const last = runs.app.at(-1)!;
    process.stdout.write(
      `  cold start round ${turn + 1}/${rounds}: app price painted at ${round(last.content.paintedMs, 0)} ms\n`,
    );
  }
  const painted = (variant: Variant) => runs[variant].map((r) => r.content.paintedMs);
  const medians = {
    app: median(painted('app')),
    blank: median(painted('blank')),
    navigation: median(painted('navigation')),
  };
  const carAfterHtml = runs.app.map((r) => r.startup.carQueryAfterHtmlMs);
  const carAfterHtmlMedian = median(carAfterHtml.filter(Number.isFinite));
  const vsNavigation = ratio(medians.app, medians.navigation);
  const vsBlank = ratio(medians.app, medians.blank);
  const slowdowns = ORDER.flatMap((v) => runs[v].map((r) => r.cpu.slowdown));
  const plainLoops = ORDER.flatMap((v) => runs[v].map((r) => r.cpu.plainLoopMs));
  const fallbacks = ORDER.flatMap((v) => runs[v]).filter(
    (r) => r.content.clock !== 'element timing',
  ).length;
  const lines: [string, string | number][] = [
    ['rounds', `${rounds}, each variant once per round, fresh profile each`],
    [
      'throttle check (busy loop, throttled / not)',
      `${round(Math.min(...slowdowns), 2)}-${round(Math.max(...slowdowns), 2)}x slower at ${CPU_SLOWDOWN}x`,
    ],
    [
      'busy loop without the throttle (this machine now)',
      `${round(Math.min(...plainLoops), 1)}-${round(Math.max(...plainLoops), 1)} ms`,
    ],
    ...(fallbacks > 0
      ? [
          ['paints timed by the animation frame', `${fallbacks} (no Element Timing entry)`] as [
            string,
            string,
          ],
        ]
      : []),
  ];
  for (const variant of ORDER) {
    const text = runs[variant].map((r) => r.content);
    lines.push([
      `${variant}: first "${FIRST_CONTENT[variant].trim()}" painted, median`,
      `${round(medians[variant], 0)} ms (runs: ${ms(painted(variant))}; in the page ${round(median(text.map((c) => c.inPageMs)), 0)} ms)`,
    ]);
  }
  lines.push([
    'app: first /car request sent after the HTML ended, median',
    `${round(carAfterHtmlMedian, 0)} ms (runs: ${ms(carAfterHtml)})`,
  ]);
  for (const variant of ORDER) {
    const run = medianRun(runs[variant]);
    lines.push([`${variant}: timeline of its median run (ms from navigation)`, '']);
    for (const line of formatTimeline(run.startup.rows)) lines.push([`  ${line}`, '']);
  }
  lines.push(['ratio app / navigation', round(vsNavigation, 2)]);
  lines.push(['ratio app / blank', round(vsBlank, 2)]);
  printFigures('cold start', lines);
  return {
    part: 'cold start',
    figures: {
      rounds,
      cpuSlowdowns: slowdowns,
      runs: Object.fromEntries(
        ORDER.map((v) => [
          v,
          runs[v].map((r) => ({
            ...r.content,
            carQueryAfterHtmlMs: r.startup.carQueryAfterHtmlMs,
            cpuSlowdown: r.cpu.slowdown,
            plainLoopMs: r.cpu.plainLoopMs,
          })),
        ]),
      ),
      mediansMs: medians,
      carQueryAfterHtmlMs: carAfterHtmlMedian,
      medianAppTimeline: medianRun(runs.app).startup.rows,
    },
    targets: [
      target('first price painted / navigation app (median)', vsNavigation, 'x', '<=', 1.1),
      target('first price painted / blank app (median)', vsBlank, 'x', '<=', 2.2),
      target(
        'first /car sent after the HTML ended (median)',
        carAfterHtmlMedian / 1000,
        's',
        '<=',
        0.1,
      ),
    ],
  };
}
