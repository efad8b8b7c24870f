// What makes Expo's web export the app users get: the finished page, the installed app's
// manifest, and the offline worker, which lists every file of the finished build.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { writeServiceWorker } from './serviceWorker.mjs';
import { MANIFEST_FILE, TOUCH_ICON, webManifest } from './webManifest.mjs';
import { finishExportedPage } from './webPage.mjs';

/** @param {string} builtDir the export folder @param {string} root the app's folder */
export async function finishWebBuild(builtDir, root) {
  const { expo } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
  writeFileSync(path.join(builtDir, MANIFEST_FILE), JSON.stringify(webManifest(expo)));
  finishExportedPage(builtDir, {
    lang: expo?.web?.lang ?? 'mn',
    background: expo?.web?.backgroundColor,
    manifestHref: `/${MANIFEST_FILE}`,
    touchIconHref: TOUCH_ICON,
    serviceUrl: process.env.EXPO_PUBLIC_SERVICE_URL || undefined,
  });
  // Last: the worker keeps the finished files.
  await writeServiceWorker(builtDir);
}
