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

export type Throttle = { cpu?: number; network?: typeof SLOW_4G };

export type PhoneBrowser = {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
};

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) {
    throw new Error(
      'The bench needs Chromium: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  }
  return found;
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
    args: [
      '--no-sandbox',
      '--disable-dev-shm-usage',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
    ],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'mn',
  });
  const close = onCleanup(() => context.close());
  // tsx keeps function names with a `__name` helper; functions sent to the page need it too.
  await context.addInitScript({ content: 'window.__name = window.__name || ((fn) => fn);' });
  await context.addInitScript(() => {
    try {
      window.localStorage.setItem('velmordAlreadyLaunched', 'true');
    } catch {
      // about:blank has no storage
    }
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  if (throttle.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu });
  if (throttle.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', throttle.network);
  }
  return { context, page, cdp, close };
}

/**
 * Installed before the page's own scripts: marks `first-content` on the first animation frame
 * after `text` is in the document, that is the frame that paints it.
 */
export async function watchFirstContent(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const state = window as unknown as { __firstContent?: number };
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(wanted)) return;
      observer.disconnect();
      requestAnimationFrame((frameStart) => {
        performance.mark('first-content');
        state.__firstContent = frameStart;
      });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
}

/** Milliseconds from navigation start to the paint of the watched text. */
export async function firstContentTime(page: Page, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __firstContent?: number }).__firstContent,
    undefined,
    { timeout: timeoutMs, polling: 100 },
  );
  return Number(await handle.jsonValue());
}
