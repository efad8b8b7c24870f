import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { hashPassword, needsRehash, verifyPassword } from '../src/auth/password';
import { readSettings } from '../src/settings';

import { DEMO, DEMO_PASSWORD, freshService, type RunningService } from './harness';

/** A hash as the service stored it before the cost was raised: N = 2^14. */
function legacyHash(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, 64, { N: 2 ** 14, r: 8, p: 1 });
  return ['scrypt', 2 ** 14, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
}

describe('password hashes', () => {
  it('are made by default at N = 2^17, r = 8, p = 1, and verify', async () => {
    const cost = readSettings({}).scryptCost;
    const hash = await hashPassword('Нууц үг 1', cost);
    assert.match(hash, /^scrypt\$131072\$8\$1\$/);
    assert.equal(await verifyPassword('Нууц үг 1', hash), true);
    assert.equal(await verifyPassword('Нууц үг 2', hash), false);
    assert.equal(needsRehash(hash, cost), false);
  });

  it('made before the raise still verify, and are due for a new hash', async () => {
    const old = legacyHash('velmord-demo');
    assert.equal(await verifyPassword('velmord-demo', old), true);
    assert.equal(await verifyPassword('velmord-dem0', old), false);
    assert.equal(needsRehash(old, 17), true);
  });

  const broken: [string, string][] = [
    ['another scheme', 'bcrypt$2b$10$abc'],
    ['a cost that is not a power of two', 'scrypt$1000$8$1$c2FsdA==$a2V5'],
    ['a cost beyond any we make', `scrypt$${2 ** 30}$8$1$c2FsdA==$a2V5`],
    ['a missing key', 'scrypt$16384$8$1$c2FsdA=='],
  ];
  for (const [name, stored] of broken) {
    it(`with ${name} match nothing and do not throw`, async () => {
      assert.equal(await verifyPassword('anything', stored), false);
      assert.equal(needsRehash(stored, 12), true);
    });
  }
});

describe('a login with a hash from before the raise', () => {
  let service: RunningService;
  const stored = (): string => {
    const db = new Database(service.settings.dbPath, { readonly: true });
    try {
      const row = db
        .prepare('SELECT password_hash AS hash FROM users WHERE email = ?')
        .get(DEMO.email) as { hash: string };
      return row.hash;
    } finally {
      db.close();
    }
  };
  before(async () => {
    service = await freshService({ scryptCost: 15 });
    const db = new Database(service.settings.dbPath);
    db.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(
      legacyHash(DEMO_PASSWORD),
      DEMO.email,
    );
    db.close();
  });
  after(() => service.close());

  it('keeps the old hash when the password is wrong', async () => {
    assert.equal((await service.login(DEMO.email, 'not-the-password')).status, 401);
    assert.match(stored(), /^scrypt\$16384\$/);
  });

  it('succeeds and leaves a hash at the present cost, which the next login accepts', async () => {
    assert.equal((await service.login(DEMO.email)).status, 200);
    assert.match(stored(), /^scrypt\$32768\$8\$1\$/);
    assert.equal((await service.login(DEMO.mobile)).status, 200);
  });
});
