// Finishes the exported index.html (Expo writes its description and theme colour from
// app.json): the page's language, the installed app's manifest and icon, the launch screen
// drawn by the page itself before any script has come, early requests for the icon fonts the
// first screen waits for, and an early request for the showroom's first page, which the app's
// own request for it then takes over.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ICON_FONTS = [/^icomoon\.[0-9a-f]+\.ttf$/, /^material-community\.[0-9a-f]+\.ttf$/];
const LAUNCH_LOGO = /^logo_vertical\.[0-9a-f]+\.png$/;

/**
 * The showroom's first request on every start: the filter starts empty and is not kept. The
 * app asks for exactly this address with the page's credentials mode, so the browser hands it
 * the early answer instead of asking again.
 */
export const FIRST_SHOWROOM_PAGE = '/mobile-api/api/car?published=true&currentPage=1';

/** The launch screen's element; the app removes it once its own launch screen is drawn. */
export const LAUNCH_ELEMENT_ID = 'velmord-launch-screen';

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
 * The app's launch screen in markup: the logo 40% of the window wide, in the middle of the
 * launch colour, where the app draws it too, so nothing moves when the app takes over.
 */
function launchStyle(background) {
  return (
    `body{background-color:${background}}` +
    `#${LAUNCH_ELEMENT_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;` +
    `align-items:center;justify-content:center;background-color:${background}}` +
    `#${LAUNCH_ELEMENT_ID} img{width:40vw;height:40vw;object-fit:contain}`
  );
}

/**
 * @param {string} html the page Expo wrote
 * @param {{ lang: string, background?: string, fontHrefs?: string[], manifestHref?: string,
 *   touchIconHref?: string, logoHref?: string, firstPageHref?: string }} page
 */
export function finishPage(
  html,
  { lang, background, fontHrefs = [], manifestHref, touchIconHref, logoHref, firstPageHref },
) {
  let out = html.replace(/<html lang="[^"]*"/, `<html lang="${lang}"`);
  const head = [];
  if (firstPageHref) {
    head.push(`<link rel="preload" href="${firstPageHref}" as="fetch" crossorigin>`);
  }
  if (manifestHref) head.push(`<link rel="manifest" href="${manifestHref}">`);
  if (touchIconHref) head.push(`<link rel="apple-touch-icon" href="${touchIconHref}">`);
  if (background) {
    const style = logoHref ? launchStyle(background) : `body{background-color:${background}}`;
    head.push(`<style id="velmord-launch">${style}</style>`);
  }
  for (const href of fontHrefs) {
    head.push(`<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`);
  }
  if (head.length > 0) out = out.replace('</head>', `${head.join('')}</head>`);
  if (background && logoHref) {
    const launch = `<div id="${LAUNCH_ELEMENT_ID}" aria-hidden="true"><img src="${logoHref}" alt=""></div>`;
    out = out.replace(/<body[^>]*>/, (body) => body + launch);
  }
  return out;
}

/**
 * Rewrites `index.html` of an export folder in place. The showroom's first page is asked for
 * early only when the app talks to the page's own origin.
 */
export function finishExportedPage(distDir, { lang, background, serviceUrl, ...page }) {
  const file = path.join(distDir, 'index.html');
  const fontHrefs = ICON_FONTS.map((pattern) => findFile(distDir, pattern)).filter(Boolean);
  const logoHref = findFile(distDir, LAUNCH_LOGO);
  const firstPageHref = serviceUrl ? undefined : FIRST_SHOWROOM_PAGE;
  writeFileSync(
    file,
    finishPage(readFileSync(file, 'utf8'), {
      lang,
      background,
      fontHrefs,
      logoHref,
      firstPageHref,
      ...page,
    }),
  );
}
