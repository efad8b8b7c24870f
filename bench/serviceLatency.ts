// Service: GET /car? and /car-filter? over 10,000 seeded cars on loopback. First, on the
// freshly started service, 200 clients at once on the first showroom page and on a thumbnail;
// then the latency of one client, the throughput of ten, and the query plans and timings of
// the SQL behind. Last, the 200-client loads again on a service that logs every request, so
// its own time per request stands beside what the clients waited.
import Database from 'better-sqlite3';

import { facet, listCars, type CarFilter, type FilterKey } from '../server/src/db/cars';
import type { Db } from '../server/src/db/open';

import { describeLoad, HEAVY_CONNECTIONS, load, type LoadResult } from './lib/heavyLoad';
import { sequentialLatency } from './lib/httpLoop';
import { printFigures, target, type PartResult, type Target } from './lib/report';
import { loopDelays, servedRequests, type LoopDelay } from './lib/requestLog';
import { startBenchService, startLoggedService } from './lib/service';
import { percentile, ratio, round } from './lib/stats';
import { tempDir } from './lib/work';

const SEED_CARS = 10_000;
const PAGE_SIZE = 20;
const LOOP_REQUESTS = 400;
const LOAD_SECONDS = 3;
const LOAD_CONNECTIONS = 10;
const FACET_KEYS: FilterKey[] = ['brand', 'model', 'year', 'importedYear'];

type Call = { name: string; kind: 'page' | 'facets'; path: string };

function sampleCriteria(db: Db): Required<Pick<CarFilter, 'brand' | 'model' | 'year'>> {
  return db
    .prepare(
      `SELECT brand, model, year FROM cars WHERE published = 1 AND deleted = 0
       GROUP BY brand, model, year ORDER BY COUNT(*) DESC LIMIT 1`,
    )
    .get() as { brand: string; model: string; year: number };
}

function callsFor(criteria: ReturnType<typeof sampleCriteria>, total: number): Call[] {
  const brand = `brand=${encodeURIComponent(criteria.brand)}`;
  const model = `model=${encodeURIComponent(criteria.model)}`;
  const lastPage = Math.ceil(total / PAGE_SIZE);
  return [
    { name: 'page 1', kind: 'page', path: '/car?published=true&currentPage=1' },
    {
      name: `page ${lastPage} (the last)`,
      kind: 'page',
      path: `/car?published=true&currentPage=${lastPage}`,
    },
    { name: 'page 1, one brand', kind: 'page', path: `/car?published=true&currentPage=1&${brand}` },
    {
      name: 'page 1, brand + model + year',
      kind: 'page',
      path: `/car?published=true&currentPage=1&${brand}&${model}&year=${criteria.year}`,
    },
    { name: 'facets, nothing chosen', kind: 'facets', path: '/car-filter?deleted=false' },
    { name: 'facets, one brand', kind: 'facets', path: `/car-filter?deleted=false&${brand}` },
    {
      name: 'facets, brand + model + year',
      kind: 'facets',
      path: `/car-filter?deleted=false&${brand}&${model}&year=${criteria.year}`,
    },
  ];
}

type Captured = { sql: string; values: unknown[] };

/** The statements the service's own query functions run, with their bound values. */
function captureQueries(db: Db, run: (db: Db) => void): Captured[] {
  const captured: Captured[] = [];
  const spy = new Proxy(db, {
    get(target, property) {
      if (property !== 'prepare') return Reflect.get(target, property, target);
      return (sql: string) => {
        const statement = target.prepare(sql);
        const record = (values: unknown[]) => captured.push({ sql, values });
        return {
          get: (...values: unknown[]) => (record(values), statement.get(...values)),
          all: (...values: unknown[]) => (record(values), statement.all(...values)),
        };
      };
    },
  });
  run(spy);
  return captured;
}

const oneLine = (sql: string) =>
  sql.replace(/\s+/g, ' ').replace(/SELECT .*? FROM/, 'SELECT ... FROM');

function queryPlan(db: Db, { sql, values }: Captured): string[] {
  const rows = db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...values) as { detail: string }[];
  return rows.map((row) => row.detail);
}

/** Microseconds per run of the statement, median and p99 of `runs`. */
function timeQuery(db: Db, { sql, values }: Captured, runs = 200): { p50: number; p99: number } {
  const statement = db.prepare(sql);
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = process.hrtime.bigint();
    statement.all(...values);
    times.push(Number(process.hrtime.bigint() - started) / 1000);
  }
  return { p50: percentile(times, 50), p99: percentile(times, 99) };
}

function queriesOf(criteria: ReturnType<typeof sampleCriteria>, db: Db): Captured[] {
  const filters: CarFilter[] = [{}, { brand: criteria.brand }, criteria];
  return captureQueries(db, (spy) => {
    for (const filter of filters) {
      listCars(spy, filter, 1, PAGE_SIZE);
      for (const key of FACET_KEYS) facet(spy, filter, key);
    }
    listCars(spy, {}, Math.ceil(SEED_CARS / PAGE_SIZE), PAGE_SIZE);
  });
}

const FIRST_PAGE = '/car?published=true&currentPage=1';
/**
 * The heavy loads stand for that many phones, each from its own address; from loopback they
 * all share one, so its cap of connections per address is raised to let them in (with room
 * for the connections a client opens anew after a time-out).
 */
const CROWD_SETTINGS = { VELMORD_MAX_CONNECTIONS_PER_ADDRESS: String(2 * HEAVY_CONNECTIONS) };

/** The heavy loads: the first showroom page and the first car's thumbnail. */
type Heavy = { car: LoadResult; thumbnail: LoadResult };

async function heavyLoads(api: string, thumbnail: string): Promise<Heavy> {
  return { car: await load(`${api}${FIRST_PAGE}`), thumbnail: await load(thumbnail) };
}

async function firstThumbnailPath(api: string): Promise<string> {
  const answer = (await (await fetch(`${api}${FIRST_PAGE}`)).json()) as {
    data?: { list?: { coverImageThumbUrl?: string }[] };
  };
  const address = answer.data?.list?.find((car) => car.coverImageThumbUrl)?.coverImageThumbUrl;
  if (!address) throw new Error('the first showroom page has no car with a thumbnail');
  return new URL(address).pathname;
}

type Timing = { served: number; p50: number; p99: number; max: number };

function timing(times: readonly number[]): Timing {
  return {
    served: times.length,
    p50: percentile(times, 50),
    p99: percentile(times, 99),
    // A loop, not a spread: a fast service logs more requests than the stack holds arguments.
    max: times.length > 0 ? times.reduce((a, b) => Math.max(a, b)) : NaN,
  };
}

const timingLine = (t: Timing) =>
  `${t.served} served, p50 ${round(t.p50, 2)} ms, p99 ${round(t.p99, 2)} ms, max ${round(t.max, 1)} ms`;

/** The worst second's p99 and the longest single wait, over the seconds the service reported. */
function loopDelayLine(seconds: readonly LoopDelay[]): string {
  if (seconds.length === 0) return 'not reported';
  const worst = (pick: (s: LoopDelay) => number) => round(Math.max(...seconds.map(pick)), 1);
  return `${seconds.length} s reported, p99 up to ${worst((s) => s.p99)} ms, longest ${worst((s) => s.max)} ms`;
}

/** The heavy loads on a service that logs each request, with its time per request. */
async function loggedLoads(webRoot: string, dbPath: string, thumbPath: string) {
  const service = await startLoggedService('heavy', { webRoot, dbPath, settings: CROWD_SETTINGS });
  try {
    const api = `${service.baseURL}/mobile-api/api`;
    const thumbnail = `${service.baseURL}${thumbPath}`;
    await fetch(thumbnail).then((r) => r.arrayBuffer());
    const measured = async (url: string) => {
      await service.logSettled();
      const from = service.logSize();
      const client = await load(url);
      await service.logSettled();
      const { pathname, search } = new URL(url);
      const log = service.logSince(from);
      const served = servedRequests(log)
        .filter((r) => r.url === `${pathname}${search}`)
        .map((r) => r.ms);
      return { client, server: timing(served), loopDelay: loopDelays(log) };
    };
    return { car: await measured(`${api}${FIRST_PAGE}`), thumbnail: await measured(thumbnail) };
  } finally {
    await service.stop();
  }
}

export async function serviceLatency(): Promise<PartResult> {
  const webRoot = tempDir('no-web');
  const service = await startBenchService('latency', {
    webRoot,
    seedCars: SEED_CARS,
    settings: CROWD_SETTINGS,
  });
  const api = `${service.baseURL}/mobile-api/api`;
  const db = new Database(service.dbPath, { readonly: true, fileMustExist: true });
  try {
    // First thing on the fresh service, as a crowd of phones opening the app would meet it.
    const thumbPath = await firstThumbnailPath(api);
    await fetch(`${service.baseURL}${thumbPath}`).then((r) => r.arrayBuffer());
    const heavy = await heavyLoads(api, `${service.baseURL}${thumbPath}`);
    const criteria = sampleCriteria(db);
    const total = (
      db.prepare('SELECT COUNT(*) AS n FROM cars WHERE published = 1 AND deleted = 0').get() as {
        n: number;
      }
    ).n;
    const calls = callsFor(criteria, total);
    const lines: [string, string | number][] = [
      ['cars shown', total],
      [
        'connections allowed per address (all clients share loopback)',
        CROWD_SETTINGS.VELMORD_MAX_CONNECTIONS_PER_ADDRESS,
      ],
      ['first page, on the freshly started service', describeLoad(heavy.car)],
      ['thumbnail, on the same service', describeLoad(heavy.thumbnail)],
    ];
    const figures: Record<string, unknown>[] = [];
    const worst = { page: 0, facets: 0 };
    for (const call of calls) {
      const loop = await sequentialLatency(`${api}${call.path}`, LOOP_REQUESTS);
      const few = await load(`${api}${call.path}`, LOAD_CONNECTIONS, LOAD_SECONDS);
      worst[call.kind] = Math.max(worst[call.kind], loop.p99);
      figures.push({ ...call, oneClient: loop, tenClients: few });
      lines.push([
        call.name,
        `one client p50 ${round(loop.p50, 2)} ms, p99 ${round(loop.p99, 2)} ms; ` +
          `${LOAD_CONNECTIONS} clients ${round(few.reqPerSec, 0)} req/s, p99 ${few.p99} ms` +
          (loop.failures + few.non2xx + few.errors + few.timeouts > 0
            ? `, ${loop.failures + few.non2xx + few.errors + few.timeouts} FAILED`
            : ''),
      ]);
    }
    const queries = queriesOf(criteria, db);
    const distinct = [
      ...new Map(queries.map((q) => [`${q.sql}|${JSON.stringify(q.values)}`, q])).values(),
    ];
    const plans = distinct.map((q) => ({
      sql: oneLine(q.sql),
      values: q.values,
      plan: queryPlan(db, q),
      micros: timeQuery(db, q),
    }));
    lines.push(['query plans (EXPLAIN QUERY PLAN) and in-process time', '']);
    for (const p of plans) {
      lines.push([
        `    ${p.sql} ${JSON.stringify(p.values)}`,
        `${round(p.micros.p50, 0)} µs (p99 ${round(p.micros.p99, 0)} µs)`,
      ]);
      for (const step of p.plan) lines.push([`        ${step}`, '']);
    }
    db.close();
    await service.stop();

    // A logging service costs a little per request, so its loads only explain the ones above.
    const logged = await loggedLoads(webRoot, service.dbPath, thumbPath);
    lines.push(['the same loads on a freshly started service that logs every request', '']);
    for (const [name, run] of [
      ['first page', logged.car],
      ['thumbnail', logged.thumbnail],
    ] as const) {
      lines.push([`    ${name}, clients`, describeLoad(run.client)]);
      lines.push([`    ${name}, the service's own time`, timingLine(run.server)]);
      lines.push([`    ${name}, the service's event-loop delay`, loopDelayLine(run.loopDelay)]);
    }
    const carShare = ratio(heavy.car.reqPerSec, heavy.thumbnail.reqPerSec);
    lines.push(['ratio slowest page p99 / 10 ms', round(worst.page / 10, 2)]);
    lines.push(['ratio slowest facets p99 / 20 ms', round(worst.facets / 20, 2)]);
    lines.push(['ratio first page p99 at 200 clients / 100 ms', round(heavy.car.p99 / 100, 2)]);
    lines.push(['ratio first page req/s / thumbnail req/s', round(carShare, 2)]);
    printFigures('service', lines);
    const targets: Target[] = [
      target('GET /car p99, one client, slowest call', worst.page, 'ms', '<', 10),
      target('GET /car-filter p99, one client, slowest call', worst.facets, 'ms', '<', 20),
      target(
        'time-outs at 200 clients (page 1 and thumbnail)',
        heavy.car.timeouts + heavy.thumbnail.timeouts,
        '',
        '<=',
        0,
      ),
      target(
        'errors at 200 clients (page 1 and thumbnail)',
        heavy.car.errors + heavy.car.non2xx + heavy.thumbnail.errors + heavy.thumbnail.non2xx,
        '',
        '<=',
        0,
      ),
      target('GET /car page 1 p99 at 200 clients', heavy.car.p99, 'ms', '<=', 100),
      target('GET /car page 1 req/s / thumbnail req/s', carShare, 'x', '>=', 0.5),
    ];
    return {
      part: 'service',
      figures: {
        seedCars: SEED_CARS,
        shown: total,
        criteria,
        heavy,
        logged,
        calls: figures,
        plans,
      },
      targets,
    };
  } finally {
    if (db.open) db.close();
    await service.stop();
  }
}
