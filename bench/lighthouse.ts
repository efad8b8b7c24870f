// Lighthouse's mobile preset on the showroom of the web build, in the system Chromium, and
// Chromium's own verdict on whether the page can be installed.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type BrowserContext } from '@playwright/test';

import {
  BROWSER_ARGS,
  chromiumPath,
  firstContentTime,
  installNameHelper,
  LAUNCHED_KEY,
  watchFirstContent,
} from './lib/browser';
import { failingAudits, type AuditFinding, type LighthouseResult } from './lib/lighthouseResult';
import { printFigures, target, type PartResult } from './lib/report';
import { FIRST_CONTENT } from './lib/sites';
import { onCleanup, tempDir } from './lib/work';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const PORT_FILE_WAIT_MS = 15_000;
/** An API answer of the same origin: a page to write storage from that loads none of the app. */
const STORAGE_PAGE = '/mobile-api/api/body-type?deleted=false';

type Installability = {
  errors: string[];
  manifest: { url: string; errors: string[]; name?: string; display?: string; icons: string[] };
  serviceWorker: { scope: string; active: boolean } | null;
};

/** A browser Lighthouse can reach over a DevTools port, on a profile of its own. */
async function openBrowser(): Promise<{
  context: BrowserContext;
  port: number;
  close: () => Promise<void>;
}> {
  const profile = tempDir('lighthouse-profile');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    // Lighthouse sets the phone's screen itself.
    viewport: null,
    args: [...BROWSER_ARGS, '--remote-debugging-port=0'],
  });
  const close = onCleanup(() => context.close());
  await installNameHelper(context);
  const portFile = path.join(profile, 'DevToolsActivePort');
  const deadline = Date.now() + PORT_FILE_WAIT_MS;
  while (!existsSync(portFile) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const port = existsSync(portFile) ? Number(readFileSync(portFile, 'utf8').split('\n')[0]) : NaN;
  if (!Number.isInteger(port) || port <= 0) {
    await close();
    throw new Error('Chromium did not open its DevTools port for Lighthouse');
  }
  return { context, port, close };
}

/** The introduction is behind the user already, so the page opens on the showroom. */
async function skipIntroduction(context: BrowserContext, baseURL: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(`${baseURL}${STORAGE_PAGE}`);
    await page.evaluate((key) => window.localStorage.setItem(key, 'true'), LAUNCHED_KEY);
  } finally {
    await page.close();
  }
}

async function runLighthouse(url: string, port: number): Promise<LighthouseResult> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...CATEGORIES],
    // Keeps the storage written above; the HTTP cache is empty all the same, as nothing of
    // the app was loaded in this profile before.
    disableStorageReset: true,
  });
  if (!result) throw new Error('Lighthouse returned no result');
  return result.lhr as unknown as LighthouseResult;
}

/** Chromium's installability check on the loaded showroom, with the manifest it read. */
async function checkInstallable(context: BrowserContext, baseURL: string): Promise<Installability> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await watchFirstContent(page, FIRST_CONTENT.app);
    await page.goto(baseURL, { waitUntil: 'commit' });
    await firstContentTime(page, 60_000);
    await page.waitForLoadState('networkidle');
    const serviceWorker = await page.evaluate(async () => {
      const workers = navigator.serviceWorker;
      if (!workers) return null;
      const registration = await Promise.race([
        workers.ready,
        new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 10_000)),
      ]);
      return registration
        ? { scope: registration.scope, active: Boolean(registration.active) }
        : null;
    });
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    const manifest = await cdp.send('Page.getAppManifest');
    const parsed = manifest.data ? (JSON.parse(manifest.data) as Record<string, unknown>) : {};
    const icons = Array.isArray(parsed.icons)
      ? (parsed.icons as { sizes?: string }[]).map((icon) => icon.sizes ?? '?')
      : [];
    return {
      errors: installabilityErrors.map((e) =>
        [e.errorId, ...e.errorArguments.map((a) => `${a.name}=${a.value}`)].join(' '),
      ),
      manifest: {
        url: manifest.url,
        errors: manifest.errors.map((e) => e.message),
        name: typeof parsed.name === 'string' ? parsed.name : undefined,
        display: typeof parsed.display === 'string' ? parsed.display : undefined,
        icons,
      },
      serviceWorker,
    };
  } finally {
    await page.close();
  }
}

const score = (lhr: LighthouseResult, id: string) => {
  const value = lhr.categories[id]?.score;
  return typeof value === 'number' ? Math.round(value * 100) : NaN;
};

const findingLine = (f: AuditFinding): [string, string] => [
  `  ${f.category}: ${f.id}`,
  `${f.title}${f.items.length > 0 ? ` (${f.items.join('; ')})` : ''}`,
];

export async function lighthouseAudit(baseURL: string): Promise<PartResult> {
  const browser = await openBrowser();
  try {
    await skipIntroduction(browser.context, baseURL);
    const lhr = await runLighthouse(`${baseURL}/`, browser.port);
    const installable = await checkInstallable(browser.context, baseURL);
    const findings = failingAudits(lhr, ['accessibility', 'best-practices', 'seo']);
    const metric = (id: string) => lhr.audits[id]?.displayValue ?? 'n/a';
    const lines: [string, string | number][] = [
      [
        'Lighthouse',
        `${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}, ${lhr.configSettings.throttlingMethod} throttling, ${lhr.finalDisplayedUrl}`,
      ],
      ...CATEGORIES.map((id) => [`${id} score`, score(lhr, id)] as [string, number]),
      [
        'performance metrics',
        `FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, ` +
          `TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}, SI ${metric('speed-index')}`,
      ],
      [
        'audits that fail (accessibility, best practices, SEO)',
        findings.length === 0 ? 'none' : '',
      ],
      ...findings.map(findingLine),
      ...(lhr.runWarnings.length > 0
        ? [['Lighthouse warnings', lhr.runWarnings.join(' | ')] as [string, string]]
        : []),
      [
        'installable',
        installable.errors.length === 0 ? 'yes' : `no: ${installable.errors.join(', ')}`,
      ],
      [
        'manifest',
        installable.manifest.url
          ? `${installable.manifest.url}: name ${installable.manifest.name ?? '-'}, display ${installable.manifest.display ?? '-'}, icons ${installable.manifest.icons.join(' ') || '-'}` +
            (installable.manifest.errors.length > 0
              ? `; errors: ${installable.manifest.errors.join('; ')}`
              : '')
          : 'none',
      ],
      [
        'service worker',
        installable.serviceWorker
          ? `${installable.serviceWorker.active ? 'active' : 'registered, not active'}, scope ${installable.serviceWorker.scope}`
          : 'none',
      ],
    ];
    printFigures('lighthouse', lines);
    return {
      part: 'lighthouse',
      figures: {
        version: lhr.lighthouseVersion,
        scores: Object.fromEntries(CATEGORIES.map((id) => [id, score(lhr, id)])),
        findings,
        installable,
        runWarnings: lhr.runWarnings,
      },
      targets: [
        target('accessibility score', score(lhr, 'accessibility'), '', '>=', 100),
        target('best-practices score', score(lhr, 'best-practices'), '', '>=', 100),
        target('SEO score', score(lhr, 'seo'), '', '>=', 100),
        target('installability errors', installable.errors.length, '', '<=', 0),
      ],
    };
  } finally {
    await browser.close();
  }
}
