// Bundle: the JS the first screen loads (recorded in Chromium until the first card is
// painted), gzip and brotli, against the blank app and the navigation-only app.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { attributeBundle, type Contributor } from './lib/attribution';
import { firstContentTime, openPhone, watchFirstContent } from './lib/browser';
import { addSizes, compressedSizes, kb, NO_BYTES, type Sizes } from './lib/compress';
import type { Variant } from './lib/exports';
import { printFigures, target, type PartResult } from './lib/report';
import { FIRST_CONTENT, type Site } from './lib/sites';
import { isScript, readStartup } from './lib/startupTimeline';
import { ratio, round } from './lib/stats';

type FirstLoad = {
  scripts: string[];
  /** other bytes fetched before the first paint, as sent, by what asked for them */
  otherBytes: Record<string, number>;
};

/** What the page downloaded before it painted its first content (resource timing). */
async function recordFirstLoad(site: Site): Promise<FirstLoad> {
  const phone = await openPhone();
  try {
    await watchFirstContent(phone.page, FIRST_CONTENT[site.variant]);
    await phone.page.goto(site.baseURL, { waitUntil: 'commit' });
    const { paintedMs } = await firstContentTime(phone.page, 60_000);
    const before = (await readStartup(phone.page)).downloads.filter((d) => d.start <= paintedMs);
    const scripts = new Set<string>();
    const otherBytes: Record<string, number> = {};
    for (const download of before) {
      // By name, so a script preloaded by a link counts as a script too.
      if (isScript(download.url)) scripts.add(new URL(download.url).pathname);
      else otherBytes[download.initiator] = (otherBytes[download.initiator] ?? 0) + download.bytes;
    }
    return { scripts: [...scripts], otherBytes };
  } finally {
    await phone.close();
  }
}

/** Every JS file of an export, whether the first screen asks for it or not. */
function allScripts(webRoot: string): string[] {
  const dir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`);
}

function sizesOf(webRoot: string, scripts: readonly string[]): Sizes {
  return scripts
    .map((script) => compressedSizes(readFileSync(path.join(webRoot, script))))
    .reduce(addSizes, NO_BYTES);
}

function contributors(webRoot: string, scripts: readonly string[]): Contributor[] {
  const totals = new Map<string, number>();
  for (const script of scripts) {
    const file = path.join(webRoot, script);
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    for (const { name, bytes } of attributeBundle(readFileSync(file, 'utf8'), map)) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  return [...totals.entries()]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
}

export async function bundle(sites: Record<Variant, Site>): Promise<PartResult> {
  const first: Partial<
    Record<Variant, { scripts: string[]; sizes: Sizes; otherBytes: Record<string, number> }>
  > = {};
  for (const variant of ['app', 'blank', 'navigation'] as const) {
    const site = sites[variant];
    const load = await recordFirstLoad(site);
    first[variant] = { ...load, sizes: sizesOf(site.webRoot, load.scripts) };
  }
  const app = first.app!;
  const blank = first.blank!;
  const navigation = first.navigation!;
  const appAll = allScripts(sites.app.webRoot);
  const lazy = appAll.filter((script) => !app.scripts.includes(script));
  const lazySizes = sizesOf(sites.app.webRoot, lazy);
  const appContributors = contributors(sites.app.webRoot, app.scripts);
  const navigationOwners = new Map(
    contributors(sites.navigation.webRoot, navigation.scripts).map((c) => [c.name, c.bytes]),
  );
  const top = appContributors.slice(0, 15);
  const brotliVsBlank = ratio(app.sizes.brotli, blank.sizes.brotli);
  const brotliVsNavigation = ratio(app.sizes.brotli, navigation.sizes.brotli);
  const fmt = (s: Sizes) => `${kb(s.raw)} raw, ${kb(s.gzip)} gzip, ${kb(s.brotli)} brotli`;
  printFigures('bundle', [
    ['app, first screen JS', `${fmt(app.sizes)} in ${app.scripts.length} file(s)`],
    ['app, loaded later (lazy chunks)', `${fmt(lazySizes)} in ${lazy.length} file(s)`],
    [
      'app, other bytes before the first card (as sent)',
      Object.entries(app.otherBytes)
        .map(([k, v]) => `${k} ${kb(v)}`)
        .join(', '),
    ],
    ['navigation app, first screen JS', fmt(navigation.sizes)],
    ['blank app, first screen JS', fmt(blank.sizes)],
    ['biggest contributors (minified bytes; * = not in the navigation app)', ''],
    ...top.map(
      (c) =>
        [`    ${navigationOwners.has(c.name) ? ' ' : '*'} ${c.name}`, kb(c.bytes)] as [
          string,
          string,
        ],
    ),
    ['ratio app / blank (gzip)', round(ratio(app.sizes.gzip, blank.sizes.gzip), 2)],
    ['ratio app / navigation (gzip)', round(ratio(app.sizes.gzip, navigation.sizes.gzip), 2)],
    ['ratio app / navigation (brotli)', round(brotliVsNavigation, 2)],
    ['ratio app / blank (brotli)', round(brotliVsBlank, 2)],
  ]);
  return {
    part: 'bundle',
    figures: {
      app: { ...app, lazyScripts: lazy, lazySizes },
      navigation,
      blank,
      contributors: appContributors.slice(0, 40),
      ratioToBlankGzip: ratio(app.sizes.gzip, blank.sizes.gzip),
      ratioToNavigationGzip: ratio(app.sizes.gzip, navigation.sizes.gzip),
    },
    // Browsers take the brotli files the service sends, so brotli is what a phone downloads.
    targets: [
      target('first-screen JS brotli / blank app', brotliVsBlank, 'x', '<=', 2.5),
      target('first-screen JS brotli / navigation app', brotliVsNavigation, 'x', '<=', 1.0),
    ],
  };
}
