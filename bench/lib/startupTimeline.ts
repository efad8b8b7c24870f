// The story of one cold start, from the page's own timing entries: the HTML, each script's
// download and run, the first showroom query and the first paint of a price.
import type { Page } from '@playwright/test';

import type { FirstContent } from './browser';

export const CAR_QUERY_PATH = '/mobile-api/api/car';

/** A download, ms from navigation start. */
export type Download = {
  url: string;
  initiator: string;
  start: number;
  /** when the request went out (0 when the browser does not say) */
  requestStart: number;
  responseStart: number;
  end: number;
  bytes: number;
};

/** A script run by the page, from the Long Animation Frames API (runs of 5 ms and more). */
export type ScriptRun = { url: string; kind: string; invoker: string; start: number; ms: number };

export type StartupRecord = {
  htmlEnd: number;
  domContentLoaded: number;
  downloads: Download[];
  runs: ScriptRun[];
};

/** Installed before the page's own scripts: keeps every script run of a long frame. */
export async function recordStartup(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Run = { url: string; kind: string; invoker: string; start: number; ms: number };
    const runs: Run[] = [];
    (window as unknown as { __startupRuns: Run[] }).__startupRuns = runs;
    try {
      new PerformanceObserver((list) => {
        for (const frame of list.getEntries() as (PerformanceEntry & {
          scripts?: {
            sourceURL: string;
            invokerType: string;
            invoker: string;
            startTime: number;
            duration: number;
          }[];
        })[]) {
          for (const s of frame.scripts ?? []) {
            runs.push({
              url: s.sourceURL,
              kind: s.invokerType,
              invoker: s.invoker,
              start: s.startTime,
              ms: s.duration,
            });
          }
        }
      }).observe({ type: 'long-animation-frame', buffered: true });
    } catch {
      // a browser without the API: the timeline shows downloads only
    }
  });
}

export async function readStartup(page: Page): Promise<StartupRecord> {
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    const downloads = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
      (e) => ({
        url: e.name,
        initiator: e.initiatorType,
        start: e.startTime,
        requestStart: e.requestStart,
        responseStart: e.responseStart,
        end: e.responseEnd,
        bytes: e.encodedBodySize,
      }),
    );
    return {
      htmlEnd: nav?.responseEnd ?? NaN,
      domContentLoaded: nav?.domContentLoadedEventStart ?? NaN,
      downloads,
      runs: [...((window as unknown as { __startupRuns?: ScriptRun[] }).__startupRuns ?? [])],
    };
  });
}

export type TimelineRow = { start: number; end: number; what: string };

export type Startup = {
  rows: TimelineRow[];
  /** the first showroom query, when the page made one before its first price */
  firstCarQuery?: Download;
  /** ms from the HTML's end until the first showroom query went out */
  carQueryAfterHtmlMs: number;
  /** the biggest script and the rate it arrived at */
  biggestScript?: { url: string; bytesPerSecond: number };
};

const pathOf = (url: string) => {
  try {
    const { pathname, search } = new URL(url);
    return `${pathname}${search}`;
  } catch {
    return url;
  }
};

const shortName = (url: string) => {
  const name = pathOf(url).replace(/^.*\//, '') || pathOf(url);
  return name.length > 48 ? `${name.slice(0, 45)}...` : name;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** When a download's request went out. */
const sentAt = (d: Download) => (d.requestStart > 0 ? d.requestStart : d.start);

export function isScript(url: string): boolean {
  try {
    return new URL(url).pathname.endsWith('.js');
  } catch {
    return false;
  }
}

export function isCarQuery(url: string): boolean {
  try {
    return new URL(url).pathname.endsWith(CAR_QUERY_PATH);
  } catch {
    return false;
  }
}

/** Orders what happened up to the first paint of the watched text. */
export function buildStartup(record: StartupRecord, content: FirstContent): Startup {
  const until = content.paintedMs;
  const rows: TimelineRow[] = [{ start: 0, end: record.htmlEnd, what: 'HTML' }];
  const before = record.downloads.filter((d) => d.start <= until);
  // By name, so a script preloaded by a link counts as a script too.
  const scripts = before.filter((d) => isScript(d.url));
  for (const d of before) {
    const rate = d.end > d.responseStart ? (d.bytes / (d.end - d.responseStart)) * 1000 : NaN;
    const label = isCarQuery(d.url)
      ? `${d.initiator} ${pathOf(d.url)}`
      : `${scripts.includes(d) ? 'script' : d.initiator} ${shortName(d.url)}`;
    rows.push({
      start: d.start,
      end: d.end,
      what:
        `${label}: download, ${kb(d.bytes)}` +
        (d.bytes > 50_000 && Number.isFinite(rate) ? ` at ${kb(rate)}/s` : '') +
        (isCarQuery(d.url) ? `, sent at ${Math.round(sentAt(d))} ms` : ''),
    });
  }
  const evaluations = record.runs.filter((r) => r.kind === 'classic-script' && r.start <= until);
  for (const run of evaluations) {
    rows.push({
      start: run.start,
      end: run.start + run.ms,
      what: `script ${shortName(run.url)}: run`,
    });
  }
  // Everything else the page's JS did in long frames before the price: React, timers, events.
  const lastEvaluation = Math.max(0, ...evaluations.map((r) => r.start + r.ms));
  const other = record.runs.filter(
    (r) => r.kind !== 'classic-script' && r.start >= lastEvaluation && r.start <= until,
  );
  if (other.length > 0) {
    const end = Math.max(...other.map((r) => r.start + r.ms));
    const total = other.reduce((sum, r) => sum + r.ms, 0);
    rows.push({
      start: other[0].start,
      end,
      what: `other JS in long frames after the scripts ran: ${Math.round(total)} ms in ${other.length} run(s)`,
    });
  }
  if (Number.isFinite(record.domContentLoaded)) {
    rows.push({
      start: record.domContentLoaded,
      end: record.domContentLoaded,
      what: 'DOMContentLoaded',
    });
  }
  rows.push({ start: content.inPageMs, end: content.inPageMs, what: 'text in the page' });
  rows.push({
    start: content.paintedMs,
    end: content.paintedMs,
    what: `first frame with the text painted (${content.clock})`,
  });
  rows.sort((a, b) => a.start - b.start || a.end - b.end);

  const firstCarQuery = before
    .filter((d) => isCarQuery(d.url))
    .sort((a, b) => sentAt(a) - sentAt(b))[0];
  const biggest = [...scripts].sort((a, b) => b.bytes - a.bytes)[0];
  return {
    rows,
    firstCarQuery,
    carQueryAfterHtmlMs: firstCarQuery ? sentAt(firstCarQuery) - record.htmlEnd : NaN,
    biggestScript:
      biggest && biggest.end > biggest.responseStart
        ? {
            url: biggest.url,
            bytesPerSecond: (biggest.bytes / (biggest.end - biggest.responseStart)) * 1000,
          }
        : undefined,
  };
}

/** One line per row: `start-end ms  what`. */
export function formatTimeline(rows: readonly TimelineRow[]): string[] {
  return rows.map((row) => {
    const span =
      Math.round(row.end) === Math.round(row.start)
        ? `${Math.round(row.start)}`
        : `${Math.round(row.start)}-${Math.round(row.end)}`;
    return `${span.padStart(11)} ms  ${row.what}`;
  });
}
