// The Expo dev loop: the app served from the dev server's own port, the service behind it.
// A small static server stands in for Metro here (Metro itself takes a minute to bundle); the
// proxy is the one metro.config.js puts in front of Metro.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import { withServiceProxy } from '../scripts/devServiceProxy.cjs';

import { expect, test } from './harness/fixtures';
import { loginAsDemo } from './harness/login';
import { webRoot } from './harness/runFiles';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the exported app as the dev server would serve the bundle, the page for the rest. */
async function serveApp(root: string, target: string): Promise<{ origin: string; server: Server }> {
  const metro = async (req: { url?: string }, res: import('node:http').ServerResponse) => {
    const wanted = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(root, path.normalize(wanted));
    const inside = file.startsWith(root + path.sep) && path.extname(file) !== '';
    try {
      const served = inside ? file : path.join(root, 'index.html');
      const body = await readFile(served);
      const type = TYPES[path.extname(served)] ?? 'application/octet-stream';
      res.writeHead(200, { 'Content-Type': type }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  };
  const handler = withServiceProxy({ server: {} }, target).server.enhanceMiddleware(
    (req, res) => void metro(req, res),
    {},
  );
  const server = createServer((req, res) => handler(req, res, () => res.writeHead(404).end()));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { origin: `http://localhost:${address.port}`, server };
}

test('the app on the dev server’s port shows the showroom and logs in through the stand-in', async ({
  page,
  service,
  browserErrors,
  snap,
}) => {
  const dev = await serveApp(webRoot(), service.baseURL);
  try {
    await page.addInitScript(() => window.localStorage.setItem('velmordAlreadyLaunched', 'true'));
    await page.goto(dev.origin);
    await expect(page.getByText(/ сая ₮$/).first()).toBeVisible();
    // The cards' photos come straight from the service, at the addresses it built on itself.
    const photo = page.getByTestId('car-card-picture').first().locator('img');
    await expect(photo).toHaveAttribute('src', new RegExp(`^${service.baseURL}/media/`));
    await snap('showroom');

    await loginAsDemo(page);
    await snap('garage');
    expect(browserErrors).toEqual([]);
  } finally {
    dev.server.closeAllConnections();
    dev.server.close();
  }
});
