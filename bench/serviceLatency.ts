// Service: GET /car? and /car-filter? over 10,000 seeded cars on loopback. Latency of one
// client, throughput of ten (autocannon), and the query plans and timings of the SQL behind.
import path from 'node:path';

import autocannon from 'autocannon';
import Database from 'better-sqlite3';

import { facet, listCars, type CarFilter, type FilterKey } from '../server/src/db/cars';
import type { Db } from '../server/src/db/open';

import { sequentialLatency } from './lib/httpLoop';
import { printFigures, target, type PartResult, type Target } from './lib/report';
import { startBenchService } from './lib/service';
import { percentile, round } from './lib/stats';
import { tempDir } from './lib/work';

const SEED_CARS = 10_000;
const PAGE_SIZE = 20;
const LOOP_REQUESTS = 400;
const LOAD_SECONDS = 3;
const LOAD_CONNECTIONS = 10;
const FACET_KEYS: FilterKey[] = ['brand', 'model', 'year', 'importedYear'];

/**
 * Indexes proposed for the service, tried on a copy of the database: each facet column
 * after the shown flags, so a facet is one ordered scan of a covering index.
 */
const PROPOSED_INDEXES = `
  CREATE INDEX IF NOT EXISTS cars_shown_brand ON cars (published, deleted, brand, model, year);
  CREATE INDEX IF NOT EXISTS cars_shown_model ON cars (published, deleted, model);
  CREATE INDEX IF NOT EXISTS cars_shown_year ON cars (published, deleted, year, brand);
  CREATE INDEX IF NOT EXISTS cars_shown_imported_year ON cars (published, deleted, imported_year, brand);
`;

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

/** A copy of the seeded database with the proposed indexes. */
async function withProposedIndexes(db: Db): Promise<string> {
  const copy = path.join(tempDir('db-indexed'), 'velmord.sqlite');
  await db.backup(copy);
  const indexed = new Database(copy);
  try {
    indexed.exec(PROPOSED_INDEXES);
  } finally {
    indexed.close();
  }
  return copy;
}

export async function serviceLatency(): Promise<PartResult> {
  const service = await startBenchService('latency', {
    webRoot: tempDir('no-web'),
    seedCars: SEED_CARS,
  });
  const api = `${service.baseURL}/mobile-api/api`;
  const db = new Database(service.dbPath, { readonly: true, fileMustExist: true });
  try {
    const criteria = sampleCriteria(db);
    const total = (
      db.prepare('SELECT COUNT(*) AS n FROM cars WHERE published = 1 AND deleted = 0').get() as {
        n: number;
      }
    ).n;
    const calls = callsFor(criteria, total);
    const lines: [string, string | number][] = [['cars shown', total]];
    const figures: Record<string, unknown>[] = [];
    const worst = { page: 0, facets: 0 };
    for (const call of calls) {
      const loop = await sequentialLatency(`${api}${call.path}`, LOOP_REQUESTS);
      const load = await autocannon({
        url: `${api}${call.path}`,
        connections: LOAD_CONNECTIONS,
        duration: LOAD_SECONDS,
      });
      worst[call.kind] = Math.max(worst[call.kind], loop.p99);
      figures.push({
        ...call,
        oneClient: loop,
        tenClients: {
          reqPerSec: load.requests.average,
          p50: load.latency.p50,
          p99: load.latency.p99,
          non2xx: load.non2xx,
          errors: load.errors,
        },
      });
      lines.push([
        call.name,
        `one client p50 ${round(loop.p50, 2)} ms, p99 ${round(loop.p99, 2)} ms; ` +
          `${LOAD_CONNECTIONS} clients ${round(load.requests.average, 0)} req/s, p99 ${load.latency.p99} ms` +
          (loop.failures + load.non2xx + load.errors > 0
            ? `, ${loop.failures + load.non2xx + load.errors} FAILED`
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
    // The same calls and statements once more, against a copy with the proposed indexes.
    const indexedPath = await withProposedIndexes(db);
    const indexed = await startBenchService('latency-indexed', {
      webRoot: tempDir('no-web'),
      dbPath: indexedPath,
    });
    const indexedDb = new Database(indexedPath, { readonly: true, fileMustExist: true });
    const proposed = { page: 0, facets: 0 };
    const proposedCalls: Record<string, unknown>[] = [];
    try {
      lines.push([
        'with the proposed indexes (a copy of the database)',
        PROPOSED_INDEXES.trim().replace(/\s+/g, ' '),
      ]);
      for (const call of calls) {
        const loop = await sequentialLatency(
          `${indexed.baseURL}/mobile-api/api${call.path}`,
          LOOP_REQUESTS,
        );
        proposed[call.kind] = Math.max(proposed[call.kind], loop.p99);
        proposedCalls.push({ ...call, oneClient: loop });
        lines.push([
          `    ${call.name}`,
          `one client p50 ${round(loop.p50, 2)} ms, p99 ${round(loop.p99, 2)} ms`,
        ]);
      }
      for (const q of distinct) {
        const plan = queryPlan(indexedDb, q).join('; ');
        const micros = timeQuery(indexedDb, q);
        lines.push([
          `    ${oneLine(q.sql)} ${JSON.stringify(q.values)}`,
          `${round(micros.p50, 0)} µs: ${plan}`,
        ]);
      }
    } finally {
      indexedDb.close();
      await indexed.stop();
    }
    lines.push(['ratio slowest page p99 / 10 ms', round(worst.page / 10, 2)]);
    lines.push(['ratio slowest facets p99 / 20 ms', round(worst.facets / 20, 2)]);
    lines.push([
      'ratio slowest facets p99 / 20 ms, with the proposed indexes',
      round(proposed.facets / 20, 2),
    ]);
    printFigures('service', lines);
    const targets: Target[] = [
      target('GET /car p99, slowest call', worst.page, 'ms', '<', 10),
      target('GET /car-filter p99, slowest call', worst.facets, 'ms', '<', 20),
    ];
    return {
      part: 'service',
      figures: {
        seedCars: SEED_CARS,
        shown: total,
        criteria,
        calls: figures,
        plans,
        proposedIndexes: { sql: PROPOSED_INDEXES.trim(), calls: proposedCalls, worstP99: proposed },
      },
      targets,
    };
  } finally {
    db.close();
    await service.stop();
  }
}
