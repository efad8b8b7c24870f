// Chromium with a fresh profile per launch, phone-sized, with DevTools throttling.
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { findChromium } from '../../scripts/chromium.mjs';

import { onCleanup, tempDir } from './work';

/** Chrome DevTools' "Slow 4G" preset (formerly "Fast 3G"). */
export const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
};

export const CPU_SLOWDOWN = 4;

/** The app's first-run flag: set, the app opens on the showroom instead of its introduction. */
export const LAUNCHED_KEY = 'velmordAlreadyLaunched';

export type Throttle = { cpu?: number; network?: typeof SLOW_4G };

export type PhoneBrowser = {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
};

/** A quiet browser: no first-run screens, no calls home, nothing but the page under test. */
export const BROWSER_ARGS = [
  '--no-sandbox',
  '--disable-dev-shm-usage',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--enable-precise-memory-info',
];

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) {
    throw new Error(
      'The bench needs Chromium: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  }
  return found;
}

/** tsx keeps function names with a `__name` helper; functions sent to a page need it too. */
export async function installNameHelper(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: 'window.__name = window.__name || ((fn) => fn);' });
}

/**
 * A new browser on a new, empty profile: no HTTP cache, no code cache, no storage.
 * The app has seen its introduction already, so it goes straight to the showroom.
 */
export async function openPhone(throttle: Throttle = {}): Promise<PhoneBrowser> {
  const profile = tempDir('profile');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: BROWSER_ARGS,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'mn',
  });
  const close = onCleanup(() => context.close());
  await installNameHelper(context);
  await context.addInitScript((key) => {
    try {
      window.localStorage.setItem(key, 'true');
    } catch {
      // about:blank has no storage
    }
  }, LAUNCHED_KEY);
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  if (throttle.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu });
  if (throttle.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', throttle.network);
  }
  return { context, page, cdp, close };
}

/** When the watched text reached the page, ms from navigation start. */
export type FirstContent = {
  /** the text is in the document (the task that inserted it has run) */
  inPageMs: number;
  /** the frame after that insertion starts (its animation-frame callbacks run) */
  frameMs: number;
  /** the browser painted the text (Element Timing), else the frame above */
  paintedMs: number;
  clock: 'element timing' | 'animation frame';
};

/**
 * Installed before the page's own scripts. When `text` is first in the document, the
 * element holding it is marked for Element Timing, whose entry carries the time the browser
 * painted it; the next animation frame is noted too, in case the element had been painted
 * before it held the text (Element Timing reports an element once).
 */
export async function watchFirstContent(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted) => {
    type Marks = { inPage: number; frame?: number; painted?: number };
    const unseen = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE']);
    /** The element whose own text holds `wanted`; the body when the text spans elements. */
    const holderOf = (body: HTMLElement): Element | null => {
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      let shown = '';
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || unseen.has(parent.tagName)) continue;
        const { data } = node as Text;
        if (data.includes(wanted)) return parent;
        shown += data;
      }
      return shown.includes(wanted) ? body : null;
    };
    const observer = new MutationObserver(() => {
      const body = document.body;
      // A cheap test first: most changes of a page do not bring the text.
      if (!body?.textContent?.includes(wanted)) return;
      const holder = holderOf(body);
      if (!holder) return;
      observer.disconnect();
      const marks: Marks = { inPage: performance.now() };
      (window as unknown as { __firstContent?: Marks }).__firstContent = marks;
      // Chromium times text with its block: mark the holder and every element around it.
      for (let at: Element | null = holder; at && at !== body; at = at.parentElement) {
        at.setAttribute('elementtiming', 'velmord-first-content');
      }
      new PerformanceObserver((list, paints) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          identifier?: string;
          renderTime?: number;
        })[]) {
          if (entry.identifier !== 'velmord-first-content') continue;
          paints.disconnect();
          marks.painted = entry.renderTime || entry.startTime;
          return;
        }
      }).observe({ type: 'element', buffered: true });
      requestAnimationFrame(() => {
        marks.frame = performance.now();
      });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
}

/** How long the paint of a frame may take to be reported before the frame's time stands. */
const PAINT_REPORT_MS = 5000;

type Marks = { inPage: number; frame?: number; painted?: number };

/** When the watched text was in the page and painted, ms from navigation start. */
export async function firstContentTime(page: Page, timeoutMs: number): Promise<FirstContent> {
  await page.waitForFunction(
    () => (window as unknown as { __firstContent?: Marks }).__firstContent?.frame,
    undefined,
    { timeout: timeoutMs, polling: 100 },
  );
  await page
    .waitForFunction(
      () => (window as unknown as { __firstContent?: Marks }).__firstContent?.painted,
      undefined,
      { timeout: PAINT_REPORT_MS, polling: 50 },
    )
    .catch(() => undefined);
  const marks = await page.evaluate(
    () => (window as unknown as { __firstContent: Marks }).__firstContent,
  );
  const frame = marks.frame ?? marks.inPage;
  return {
    inPageMs: marks.inPage,
    frameMs: frame,
    paintedMs: marks.painted ?? frame,
    clock: marks.painted === undefined ? 'animation frame' : 'element timing',
  };
}
