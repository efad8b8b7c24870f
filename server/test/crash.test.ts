import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { encodeQuery } from '../../src/services/encoding';
import { openDatabase } from '../src/db/open';

import { DEMO, DEMO_PASSWORD, tempDir } from './harness';
import { childPids, startProcess } from './serviceProcess';

const request = {
  lastname: 'Ганбаатар',
  firstname: 'Сарнай',
  mobile: '88001122',
  email: 'sarnai@example.mn',
  job: 'Төрийн байгууллагад 6 сараас дээш',
  salary: '3200000',
  intent: 'Би өөртөө машин авна',
  loan: 'Үгүй',
  carSellNumber: 'VM10007',
  userId: null,
};

describe('a service killed with SIGKILL', () => {
  const dir = tempDir();
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('is written ahead in WAL mode with a full sync on every commit', () => {
    const db = openDatabase(path.join(dir, 'modes.sqlite'));
    try {
      assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
      assert.equal(db.pragma('synchronous', { simple: true }), 2, 'FULL');
    } finally {
      db.close();
    }
  });

  it('keeps every acknowledged request when the process is killed right after', async () => {
    const env = {
      VELMORD_DB: path.join(dir, 'killed.sqlite'),
      VELMORD_DEMO_PASSWORD: DEMO_PASSWORD,
    };
    const first = await startProcess(env);
    const api = `${first.origin}/mobile-api/api`;
    const login = await fetch(`${api}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Device-Id': 'crash-test' },
      body: encodeQuery({ username: DEMO.email, password: DEMO_PASSWORD }),
    });
    const { token } = (await login.json()).data;
    const send = (headers: Record<string, string>) =>
      fetch(`${api}/car-purchase-request/create`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(request),
      }).then((answer) => answer.json());
    const mine = await send({ 'X-Auth-Token': token });
    const anonymous = await send({});
    assert.equal(mine.result, true);
    assert.equal(anonymous.result, true);
    // Every process of the service dies at once, the ones that wrote the requests too.
    const workers = childPids(first.child.pid!);
    first.child.kill('SIGKILL');
    workers.forEach((pid) => process.kill(pid, 'SIGKILL'));
    await first.exit;
    assert.equal(first.child.signalCode, 'SIGKILL');

    const second = await startProcess(env);
    try {
      const listed = await fetch(
        `${second.origin}/mobile-api/api/car-purchase-request?published=true&currentPage=1`,
        { headers: { 'X-Auth-Token': token } },
      ).then((answer) => answer.json());
      assert.equal(listed.data.list[0].id, mine.data.id);
      assert.equal(listed.data.list[0].firstname, 'Сарнай');
    } finally {
      second.child.kill('SIGTERM');
      await second.exit;
    }
    const db = new Database(env.VELMORD_DB, { readonly: true });
    const kept = db.prepare('SELECT user_id AS userId FROM purchase_requests WHERE id = ?');
    assert.deepEqual(kept.get(anonymous.data.id), { userId: null });
    db.close();
  });
});
