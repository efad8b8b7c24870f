import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(path.join(os.tmpdir(), 'velmord-start-test-'));
after(() => rmSync(work, { recursive: true, force: true }));

function start(env) {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, VELMORD_DB: path.join(work, 'velmord.sqlite'), ...env },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
  const printed = (pattern) =>
    new Promise((resolve, reject) => {
      const look = () => {
        const found = pattern.exec(output);
        if (found) resolve(found);
      };
      child.stdout.on('data', look);
      exited.then(() => reject(new Error(`stopped before printing ${pattern}:\n${output}`)));
      look();
    });
  return { child, exited, printed, output: () => output };
}

describe('npm start', { timeout: 5 * 60 * 1000 }, () => {
  test('prints the address to open, serves the app there, and stops on Ctrl-C', async () => {
    const app = start({ PORT: '0' });
    const [, address] = await app.printed(
      /Open (http:\/\/localhost:\d+) in a browser \(phone size works best\)/,
    );
    const cars = await (
      await fetch(`${address}/mobile-api/api/car?published=true&currentPage=1`)
    ).json();
    assert.equal(cars.result, true);
    assert.ok(cars.data.list.length > 0);
    assert.match(await (await fetch(`${address}/`)).text(), /<div id="root">/);

    app.child.kill('SIGINT');
    assert.equal(await app.exited, 0);
    assert.match(app.output(), /Velmord stopped\./);
    await assert.rejects(fetch(`${address}/`), 'nothing answers after the stop');
  });

  test('a port in use is named before anything is built', async () => {
    const busy = net.createServer();
    await new Promise((resolve) => busy.listen(0, '127.0.0.1', resolve));
    const { port } = busy.address();
    try {
      const app = start({ PORT: String(port) });
      assert.equal(await app.exited, 1);
      assert.match(app.output(), new RegExp(`Port ${port} is already in use`));
      assert.doesNotMatch(app.output(), /Exporting/);
    } finally {
      busy.close();
    }
  });
});
