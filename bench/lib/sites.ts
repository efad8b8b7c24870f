// Each export served by its own dealer service, so the app and the baselines meet the same
// server, headers and loopback.
import type { Variant, WebExport } from './exports';
import { startBenchService } from './service';

export type Site = { variant: Variant; baseURL: string; webRoot: string };

/** The text whose paint ends a cold start: a car card's price, or the baselines' one Text. */
export const FIRST_CONTENT: Record<Variant, string> = {
  app: ' сая ₮',
  blank: 'Velmord blank',
  navigation: 'Velmord navigation',
};

export async function serveExports(
  exports: Record<Variant, WebExport>,
): Promise<Record<Variant, Site>> {
  const entries = await Promise.all(
    Object.values(exports).map(async ({ variant, dir }) => {
      const service = await startBenchService(`site-${variant}`, { webRoot: dir });
      return [variant, { variant, baseURL: service.baseURL, webRoot: dir }] as const;
    }),
  );
  return Object.fromEntries(entries) as Record<Variant, Site>;
}
