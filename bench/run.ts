// `npm run bench [-- part ...]`: the performance suite. Parts: cold, bundle, scroll,
// service, images, lighthouse (all by default). Writes bench/results.json and prints a table.
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundle } from './bundle';
import { coldStart } from './coldStart';
import { images } from './images';
import { exportAll, type Variant, type WebExport } from './lib/exports';
import { targetTable, type PartResult } from './lib/report';
import { startBenchService } from './lib/service';
import { serveExports, type Site } from './lib/sites';
import { cleanupAll } from './lib/work';
import { lighthouseAudit } from './lighthouse';
import { scroll } from './scroll';
import { serviceLatency } from './serviceLatency';

const PARTS = ['cold', 'bundle', 'scroll', 'service', 'images', 'lighthouse'] as const;
type Part = (typeof PARTS)[number];

function chosenParts(args: readonly string[]): Part[] {
  const unknown = args.filter((arg) => !PARTS.includes(arg as Part));
  if (unknown.length > 0) {
    throw new Error(`unknown part(s) ${unknown.join(', ')}; choose from ${PARTS.join(', ')}`);
  }
  return args.length > 0 ? (args as Part[]) : [...PARTS];
}

async function main(): Promise<void> {
  const parts = chosenParts(process.argv.slice(2));
  const started = Date.now();
  const results: PartResult[] = [];
  const needsWeb = parts.some((part) => part !== 'service');
  let exports: Record<Variant, WebExport> | undefined;
  if (needsWeb) {
    console.log('Exporting the app and the two baseline apps (web, with source maps)...');
    exports = await exportAll();
    for (const e of Object.values(exports))
      console.log(`  ${e.variant}: ${e.seconds.toFixed(1)} s`);
  }
  let sites: Record<Variant, Site> | undefined;
  const siteList = async () => (sites ??= await serveExports(exports!));
  // The grid and its pictures are measured over a showroom of a thousand cars.
  let bigShowroom: string | undefined;
  const showroom = async () =>
    (bigShowroom ??= (
      await startBenchService('showroom', { webRoot: exports!.app.dir, seedCars: 1000 })
    ).baseURL);

  for (const part of parts) {
    if (part === 'cold') results.push(await coldStart(await siteList()));
    if (part === 'bundle') results.push(await bundle(await siteList()));
    if (part === 'scroll') results.push(await scroll(await showroom(), exports!.app.dir));
    if (part === 'service') results.push(await serviceLatency());
    if (part === 'images') results.push(await images(await showroom()));
    if (part === 'lighthouse') results.push(await lighthouseAudit((await siteList()).app.baseURL));
  }

  const seconds = (Date.now() - started) / 1000;
  const report = {
    finishedAt: new Date().toISOString(),
    seconds,
    machine: {
      cpus: os.cpus().length,
      model: os.cpus()[0]?.model,
      load: os.loadavg(),
      node: process.version,
    },
    results,
  };
  writeFileSync(path.join(__dirname, 'results.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\n${targetTable(results)}`);
  console.log(
    `\n${results.flatMap((r) => r.targets).filter((t) => t.met).length}/${results.flatMap((r) => r.targets).length} targets met in ${seconds.toFixed(0)} s; figures in bench/results.json`,
  );
}

const stop = (signal: NodeJS.Signals) => {
  void cleanupAll().then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exitCode = 1;
  })
  .finally(() => cleanupAll());
