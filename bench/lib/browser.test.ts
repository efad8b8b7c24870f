import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { firstContentTime, openPhone, watchFirstContent } from './browser';
import { cleanupAll } from './work';

// Served by the browser's own request interception: nothing listens there.
const PAGE_URL = 'http://127.0.0.1:9/';
const PRICE = ' сая ₮';

/**
 * A page that blocks its main thread for 300 ms and then shows a price, the way a long React
 * task inserts the first cards: a frame begun during the block carries a time from before the
 * price existed. `painted` says whether the price's element is new or was painted before.
 */
const page = (painted: boolean) => `<!doctype html><html><body>
<div id="price">${painted ? '...' : ''}</div>
<template id="text">47${PRICE}</template>
<script>
  requestAnimationFrame(() => {});
  setTimeout(() => {
    const until = performance.now() + 300;
    while (performance.now() < until) {}
    window.inserted = performance.now();
    const text = document.getElementById('text').content.textContent;
    const holder = document.getElementById('price');
    if (holder.firstChild) holder.firstChild.data = text;
    else holder.appendChild(document.createElement('span')).textContent = text;
  }, 200);
</script></body></html>`;

after(() => cleanupAll());

describe('the first-content clock', () => {
  const cases = [
    { name: 'a new element with the price', painted: false, clock: 'element timing' },
    // Element Timing may or may not report an element painted before: either clock will do.
    { name: 'the price written into a painted element', painted: true, clock: undefined },
  ] as const;
  for (const { name, painted, clock } of cases) {
    it(`times no earlier than the price exists: ${name}`, async () => {
      const phone = await openPhone();
      try {
        await phone.page.route(PAGE_URL, (route) =>
          route.fulfill({ contentType: 'text/html; charset=utf-8', body: page(painted) }),
        );
        await watchFirstContent(phone.page, PRICE);
        await phone.page.goto(PAGE_URL);
        const content = await firstContentTime(phone.page, 30_000);
        const inserted = (await phone.page.evaluate('window.inserted')) as number;
        if (clock) assert.equal(content.clock, clock);
        assert.ok(
          content.inPageMs >= inserted,
          `in the page at ${content.inPageMs}, before ${inserted}`,
        );
        assert.ok(content.frameMs >= content.inPageMs, `frame at ${content.frameMs}`);
        assert.ok(
          content.paintedMs >= inserted,
          `painted at ${content.paintedMs}, before ${inserted}`,
        );
      } finally {
        await phone.close();
      }
    });
  }
});
