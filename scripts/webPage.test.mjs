import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { finishExportedPage } from './webPage.mjs';

const EXPO_PAGE = `<!DOCTYPE html>
<html lang="en">
  <head><title>Velmord</title></head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index-0a.js" defer></script></body>
</html>`;

test('the exported page is Mongolian, draws the launch screen, and asks for both icon fonts and the first cars early', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velmord-page-'));
  try {
    const fonts = path.join(dir, 'assets', 'src', 'assets', 'fonts');
    mkdirSync(fonts, { recursive: true });
    writeFileSync(path.join(fonts, 'icomoon.822c3cbae7.ttf'), 'font');
    writeFileSync(path.join(fonts, 'icomoon.822c3cbae7.ttf.br'), 'packed');
    writeFileSync(path.join(fonts, 'material-community.5b0a77d1e2.ttf'), 'font');
    const logos = path.join(dir, 'assets', 'src', 'assets', 'images', 'logo');
    mkdirSync(logos, { recursive: true });
    writeFileSync(path.join(logos, 'logo_horizontal.1a2b3c.png'), 'png');
    writeFileSync(path.join(logos, 'logo_vertical.4d5e6f.png'), 'png');
    writeFileSync(path.join(dir, 'index.html'), EXPO_PAGE);

    finishExportedPage(dir, {
      lang: 'mn',
      background: '#254d8f',
      manifestHref: '/manifest.webmanifest',
      touchIconHref: '/icons/icon-180.png',
    });
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');

    assert.match(page, /<html lang="mn">/);
    assert.match(
      page,
      /<style id="velmord-launch">body\{background-color:#254d8f\}#velmord-launch-screen\{/,
    );
    // The launch screen comes first in the body, before the app's root, and needs no script.
    assert.match(
      page,
      /<body><div id="velmord-launch-screen" aria-hidden="true"><img src="\/assets\/src\/assets\/images\/logo\/logo_vertical.4d5e6f.png" alt=""><\/div><div id="root">/,
    );
    assert.match(
      page,
      /<link rel="preload" href="\/mobile-api\/api\/car\?published=true&currentPage=1" as="fetch" crossorigin>/,
    );
    const preload = /<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin>/g;
    assert.deepEqual(
      [...page.matchAll(preload)].map((match) => match[1]),
      [
        '/assets/src/assets/fonts/icomoon.822c3cbae7.ttf',
        '/assets/src/assets/fonts/material-community.5b0a77d1e2.ttf',
      ],
    );
    assert.match(page, /<link rel="manifest" href="\/manifest\.webmanifest">/);
    assert.match(page, /<link rel="apple-touch-icon" href="\/icons\/icon-180\.png">/);
    // Everything Expo wrote is still there, the script included, and the head comes first.
    assert.match(page, /<script src="\/_expo\/static\/js\/web\/index-0a.js" defer><\/script>/);
    assert.ok(page.indexOf('rel="preload"') < page.indexOf('</head>'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a page without the font or the logo, for a service elsewhere, changes only its language', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velmord-page-'));
  try {
    writeFileSync(path.join(dir, 'index.html'), EXPO_PAGE);
    finishExportedPage(dir, { lang: 'mn', serviceUrl: 'https://dealer.example.mn' });
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    assert.equal(page, EXPO_PAGE.replace('lang="en"', 'lang="mn"'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
