// Cold start: navigation to the first car card painted, on a fresh profile, 4x slower CPU
// and a slow-4G network, against a blank Expo app and the navigation-only app.
import {
  CPU_SLOWDOWN,
  firstContentTime,
  openPhone,
  SLOW_4G,
  watchFirstContent,
} from './lib/browser';
import type { Variant } from './lib/exports';
import { printFigures, target, type PartResult } from './lib/report';
import { FIRST_CONTENT, type Site } from './lib/sites';
import { median, ratio, round } from './lib/stats';

const RUN_TIMEOUT_MS = 120_000;
const ORDER: Variant[] = ['app', 'blank', 'navigation'];

/** One fetch of the page before its first paint: when it started and ended, ms from navigation. */
type Fetched = { path: string; start: number; end: number; bytes: number };

async function measureOnce(site: Site): Promise<{ ms: number; fetched: Fetched[] }> {
  const phone = await openPhone({ cpu: CPU_SLOWDOWN, network: SLOW_4G });
  try {
    await watchFirstContent(phone.page, FIRST_CONTENT[site.variant]);
    await phone.page.goto(site.baseURL, { waitUntil: 'commit' });
    const ms = await firstContentTime(phone.page, RUN_TIMEOUT_MS);
    const fetched = await phone.page.evaluate((until) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return entries
        .filter((entry) => entry.startTime <= until)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.startTime,
          end: entry.responseEnd,
          bytes: entry.encodedBodySize,
        }));
    }, ms);
    return { ms, fetched };
  } finally {
    await phone.close();
  }
}

const shortPath = (path: string) => (path.length > 60 ? `...${path.slice(-57)}` : path);

export async function coldStart(sites: Record<Variant, Site>, runs = 7): Promise<PartResult> {
  const times: Record<Variant, number[]> = { app: [], blank: [], navigation: [] };
  let appFetches: Fetched[] = [];
  for (let run = 0; run < runs; run += 1) {
    // A different variant goes first each round, so drift of the machine spreads evenly.
    for (let i = 0; i < ORDER.length; i += 1) {
      const variant = ORDER[(run + i) % ORDER.length];
      const { ms, fetched } = await measureOnce(sites[variant]);
      times[variant].push(ms);
      if (variant === 'app' && run === 0) appFetches = fetched;
    }
    process.stdout.write(
      `  cold start round ${run + 1}/${runs}: app ${round(times.app.at(-1) ?? NaN, 0)} ms\n`,
    );
  }
  const medians = {
    app: median(times.app),
    blank: median(times.blank),
    navigation: median(times.navigation),
  };
  const vsBlank = ratio(medians.app, medians.blank);
  printFigures('cold start', [
    ['runs per variant', runs],
    [
      'app first card, median',
      `${round(medians.app, 0)} ms (runs: ${times.app.map((t) => round(t, 0)).join(', ')})`,
    ],
    [
      'blank app, median',
      `${round(medians.blank, 0)} ms (runs: ${times.blank.map((t) => round(t, 0)).join(', ')})`,
    ],
    ['navigation app, median', `${round(medians.navigation, 0)} ms`],
    ['app fetches before the first card (first run: start-end ms, bytes)', ''],
    ...appFetches.map(
      (f) =>
        [
          `    ${shortPath(f.path)}`,
          `${round(f.start, 0)}-${round(f.end, 0)} ms, ${f.bytes} B`,
        ] as [string, string],
    ),
    ['ratio app / navigation', round(ratio(medians.app, medians.navigation), 2)],
    ['ratio app / blank', round(vsBlank, 2)],
  ]);
  return {
    part: 'cold start',
    figures: {
      runs,
      appFetches,
      timesMs: times,
      mediansMs: medians,
      ratioToNavigation: ratio(medians.app, medians.navigation),
    },
    targets: [target('first card / blank app (median)', vsBlank, 'x', '<=', 1.5)],
  };
}
