// Finishes the exported index.html (Expo writes its description and theme colour from
// app.json): the page's language, the installed app's manifest and icon, the launch colour
// before any script runs, and early requests for the icon fonts the first screen waits for.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ICON_FONTS = [/^icomoon\.[0-9a-f]+\.ttf$/, /^material-community\.[0-9a-f]+\.ttf$/];

function findFile(dir, pattern, base = dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(file, pattern, base);
      if (found) return found;
    } else if (pattern.test(entry.name)) {
      return `/${path.relative(base, file).split(path.sep).join('/')}`;
    }
  }
  return undefined;
}

/**
 * @param {string} html the page Expo wrote
 * @param {{ lang: string, background?: string, fontHrefs?: string[], manifestHref?: string,
 *   touchIconHref?: string }} page
 */
export function finishPage(
  html,
  { lang, background, fontHrefs = [], manifestHref, touchIconHref },
) {
  let out = html.replace(/<html lang="[^"]*"/, `<html lang="${lang}"`);
  const head = [];
  if (manifestHref) head.push(`<link rel="manifest" href="${manifestHref}">`);
  if (touchIconHref) head.push(`<link rel="apple-touch-icon" href="${touchIconHref}">`);
  if (background)
    head.push(`<style id="velmord-launch">body{background-color:${background}}</style>`);
  for (const href of fontHrefs) {
    head.push(`<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`);
  }
  if (head.length > 0) out = out.replace('</head>', `${head.join('')}</head>`);
  return out;
}

/** Rewrites `index.html` of an export folder in place. */
export function finishExportedPage(distDir, { lang, background, ...page }) {
  const file = path.join(distDir, 'index.html');
  const fontHrefs = ICON_FONTS.map((pattern) => findFile(distDir, pattern)).filter(Boolean);
  writeFileSync(
    file,
    finishPage(readFileSync(file, 'utf8'), { lang, background, fontHrefs, ...page }),
  );
}
