// Writes sw.js into an export folder: Workbox precaches the app shell (page, scripts, fonts,
// pictures), so an installed app starts with no connection and shows its offline notice.
// Nothing the service answers is cached: its calls and photos always go to the network, so no
// answer carrying a token or personal data is ever kept on the phone.
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

/** Paths of the dealer's service; a navigation there must never be answered with the app. */
export const SERVICE_PATHS = [/^\/mobile-api\//, /^\/media\//];

/** @param {string} distDir @returns {Promise<{ count: number, size: number }>} */
export async function writeServiceWorker(distDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,webp,svg,ico,webmanifest}'],
    // The compressed copies are the same files; the server picks them by Accept-Encoding.
    globIgnores: ['**/*.br', '**/*.gz', SERVICE_WORKER_FILE, 'metadata.json'],
    swDest: `${distDir}/${SERVICE_WORKER_FILE}`,
    // One file, served uncached by name, so every start asks for the newest build.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // Bundler names carry their content hash; revisions are only needed for the others.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVICE_PATHS,
    cleanupOutdatedCaches: true,
    // A new build waits until the app tells it to take over (as it starts, see the page's
    // registration), so a running page never loses the scripts it was built with.
    skipWaiting: false,
    clientsClaim: true,
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  return { count, size };
}
