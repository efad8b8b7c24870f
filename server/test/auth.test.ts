/*
 * Logs in, uses tokens and logs out against running services, checking what is accepted, what ends
 * a session and what reaches the database or the log. GET /car-purchase-request is the probe for a
 * token: 200 while its session lives, 401 afterwards. Tests in a suite share a service, so
 * sessions opened by one are still there for the next. The token suite moves an injected clock
 * instead of waiting, and where answers cannot show the stored state, the SQLite file is read
 * directly.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { formRecord } from './formRecord';
import {
  DEMO,
  DEMO_PASSWORD,
  freshService,
  loginFrom,
  SECOND,
  tokenOf,
  type RunningService,
} from './harness';

const DAY_MS = 24 * 60 * 60 * 1000;

describe('POST /auth/login', () => {
  let service: RunningService;
  before(async () => {
    service = await freshService();
  });
  after(() => service.close());

  // Each row holds the title, the username as typed and the e-mail the answer must carry. Whatever
  // form was typed, the answer names the account by its stored e-mail.
  const accepted: [string, string, string][] = [
    ['the e-mail', DEMO.email, DEMO.email],
    ['the e-mail in other letter case', 'Demo@Velmord.MN', DEMO.email],
    ['the e-mail with stray spaces', `  ${DEMO.email} `, DEMO.email],
    ['the mobile number', DEMO.mobile, DEMO.email],
    ['the second user', SECOND.email, SECOND.email],
  ];
  for (const [name, username, email] of accepted) {
    it(`logs in with ${name}`, async () => {
      const answer = await service.login(username);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.result, true);
      const { data } = answer.body;
      assert.equal(data.email, email);
      assert.equal(typeof data.userId, 'number');
      // Base64url carries 6 bits a character, so 256 bits need 43 characters without padding (42
      // would hold only 252).
      assert.match(data.token, /^[A-Za-z0-9_-]{43}$/, '256 bits in base64url');
      // Asking for more than 29 days leaves a day of slack for the time between login and check;
      // the token suite below finds the exact end.
      assert.ok(Date.parse(data.tokenExpiresAt) > Date.now() + 29 * DAY_MS);
      // Searching the whole serialised answer finds a hash under any member name, as the stored
      // hashes start with this word.
      assert.equal(JSON.stringify(data).includes('scrypt'), false, 'no password hash');
    });
  }

  // A page elsewhere can make a browser post a form here, but cannot add a header to it.
  it('refuses a login posted by another site’s page', async () => {
    // Name and password are right in every call, so a refusal can only come from the headers.
    const from = (headers: Record<string, string>) =>
      loginFrom(service, '127.0.0.1', DEMO.email, DEMO_PASSWORD, headers);
    const foreign = { result: false, message: 'Өөр сайтаас илгээсэн хүсэлтийг хүлээн авахгүй' };
    const noDevice = {
      result: false,
      message: 'Хүсэлтэд төхөөрөмжийн дугаар (Device-Id) алга байна',
    };
    // The first two rows lack a device number as well, yet expect 403, so the origin check must
    // come before the device check. Browsers send the origin null for pages such as sandboxed
    // frames. The fourth row has the same port but another host name, which makes it a foreign
    // origin even though both names mean this machine.
    const refused: [Record<string, string>, number, object][] = [
      [{ Origin: 'https://evil.example', 'Device-Id': '' }, 403, foreign],
      [{ Origin: 'null', 'Device-Id': '' }, 403, foreign],
      [{ Origin: 'https://evil.example' }, 403, foreign],
      [{ Origin: service.origin.replace('127.0.0.1', 'localhost') }, 403, foreign],
      [{ 'Device-Id': ' ' }, 400, noDevice],
    ];
    for (const [headers, status, body] of refused) {
      const answer = await from(headers);
      assert.equal(answer.status, status, JSON.stringify(headers));
      assert.deepEqual(answer.body, body);
    }
    // The web app on our own origin, and the Android app, which sends no Origin.
    const fromTheApp: Record<string, string>[] = [{ Origin: service.origin }, {}];
    for (const headers of fromTheApp) {
      assert.equal((await from(headers)).status, 200, JSON.stringify(headers));
    }
  });

  it('gives a new token on every login', async () => {
    // A Set drops duplicates, so a size of 2 proves that the tokens differ.
    const tokens = new Set([
      await tokenOf(service, DEMO.email),
      await tokenOf(service, DEMO.email),
    ]);
    assert.equal(tokens.size, 2);
  });

  it('answers a wrong password and an unknown user alike, with no hint which', async () => {
    const wrongPassword = await service.login(DEMO.email, 'not-the-password');
    const unknownUser = await service.login('nobody@velmord.mn', DEMO_PASSWORD);
    const passwordInOtherCase = await service.login(DEMO.email, DEMO_PASSWORD.toUpperCase());
    // One expected body for all three failures keeps an outsider from learning which user names
    // exist. The third also shows that letter case counts in a password, though it does not in the
    // e-mail.
    for (const answer of [wrongPassword, unknownUser, passwordInOtherCase]) {
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body, {
        result: false,
        message: 'Нэвтрэх нэр эсвэл нууц үг буруу байна',
      });
    }
  });

  // The bodies are raw form text, so that one can leave the username out and the other can send a
  // password with nothing in it. Both count as incomplete input, 400, not as a failed login, 401.
  const incomplete: [string, string, string][] = [
    ['no username', 'password=velmord-demo', 'username'],
    ['an empty password', 'username=demo%40velmord.mn&password=', 'password'],
  ];
  for (const [name, body, field] of incomplete) {
    it(`refuses ${name}, naming the field`, async () => {
      const answer = await service.call('/auth/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.field, field);
    });
  }

  it('refuses credentials sent as JSON instead of a form', async () => {
    const answer = await service.call('/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: DEMO.email, password: DEMO_PASSWORD }),
    });
    // The credentials are correct, so the content type alone causes the refusal.
    assert.equal(answer.status, 415);
    assert.equal(answer.body.result, false);
  });

  it('keeps only hashes: no password or token text in the database', async () => {
    const token = await tokenOf(service, DEMO.email);
    // The connection is read-only because the service has the same file open, and it is closed
    // before the assertions so that a failing one leaves no handle behind.
    const db = new Database(service.settings.dbPath, { readonly: true });
    const users = db.prepare('SELECT password_hash AS hash FROM users').all() as { hash: string }[];
    const sessions = db.prepare('SELECT token_hash AS hash FROM sessions').all() as {
      hash: string;
    }[];
    db.close();
    for (const { hash } of users) {
      assert.match(hash, /^scrypt\$/);
      assert.equal(hash.includes(DEMO_PASSWORD), false);
    }
    // The login above must have left a row; with none, the check below would hold without
    // comparing anything.
    assert.ok(sessions.length > 0);
    assert.equal(
      sessions.some(({ hash }) => hash === token),
      false,
    );
  });
});

describe('the token of GET /car-purchase-request', () => {
  // The service reads this variable through the now function, so adding to it moves the service's
  // time at once. The tests run in order and never set it back, so each starts at the time the one
  // before it left.
  let clock = Date.now();
  let service: RunningService;
  before(async () => {
    service = await freshService({}, { now: () => clock });
  });
  after(() => service.close());

  const page1 = { published: true, currentPage: 1 };

  it('is refused with 401 when missing, unknown or empty', async () => {
    // HTTP strips spaces around a header value, so the single space stands for an empty token.
    for (const token of [undefined, 'not-a-token', ' ']) {
      const answer = await service.get('/car-purchase-request', page1, token);
      assert.equal(answer.status, 401, String(token));
      assert.equal(answer.body.result, false);
    }
  });

  it('is accepted until it expires, then refused with 401, however often it is used', async () => {
    const token = await tokenOf(service, DEMO.email);
    // The probes fall on days 5, 11, 17, 23 and 29: a first step of 5 days, then steps of 6. No
    // gap reaches the idle time-out tested below, so idleness cannot end the session before its
    // age does.
    for (let day = 5; day <= 29; day += 6) {
      clock += (day === 5 ? 5 : 6) * DAY_MS;
      assert.equal(
        (await service.get('/car-purchase-request', page1, token)).status,
        200,
        `${day}`,
      );
    }
    // This lands exactly 30 days after the login, since the clock moves only here, and that moment
    // already counts as expired.
    clock += 1 * DAY_MS;
    const expired = await service.get('/car-purchase-request', page1, token);
    assert.equal(expired.status, 401);
    const fresh = await tokenOf(service, DEMO.email);
    assert.equal((await service.get('/car-purchase-request', page1, fresh)).status, 200);
  });

  it('is refused with 401 once left unused for the idle time-out', async () => {
    const used = await tokenOf(service, SECOND.email);
    const unused = await tokenOf(service, SECOND.email);
    // Both tokens start at the same time. Using one after 6 days restarts its idle time, so at the
    // end it has rested for 1 day and a minute, the other for 7 days and a minute. Don't probe the
    // unused token earlier: that would count as use.
    clock += 6 * DAY_MS;
    assert.equal((await service.get('/car-purchase-request', page1, used)).status, 200);
    clock += 1 * DAY_MS + 60_000;
    assert.equal((await service.get('/car-purchase-request', page1, unused)).status, 401);
    assert.equal((await service.get('/car-purchase-request', page1, used)).status, 200);
  });
});

describe('sessions per user', () => {
  let service: RunningService;
  before(async () => {
    service = await freshService({ sessionsPerUser: 3 });
  });
  after(() => service.close());

  const page1 = { published: true, currentPage: 1 };
  // Counts the stored rows, which no answer reveals. Each call opens its own read-only connection,
  // and finally closes it even when the query throws.
  const sessionsOf = (email: string): number => {
    const db = new Database(service.settings.dbPath, { readonly: true });
    try {
      return (
        db
          .prepare(
            'SELECT COUNT(*) AS n FROM sessions s JOIN users u ON u.id = s.user_id WHERE u.email = ?',
          )
          .get(email) as { n: number }
      ).n;
    } finally {
      db.close();
    }
  };

  it('end the oldest beyond the limit, and leave other users alone', async () => {
    const other = await tokenOf(service, SECOND.email);
    const tokens: string[] = [];
    // The logins are awaited one by one so that the position in tokens is also the order of age;
    // parallel logins would lose that.
    for (let login = 0; login < 30; login += 1) tokens.push(await tokenOf(service, DEMO.email));
    // Ended sessions must be gone from the table, not merely refused.
    assert.equal(sessionsOf(DEMO.email), 3, 'sessions after 30 logins');
    for (const [index, token] of tokens.entries()) {
      const status = (await service.get('/car-purchase-request', page1, token)).status;
      // With 30 logins and a limit of 3, indexes 27, 28 and 29 still work and 0 to 26 are refused.
      assert.equal(status, index >= 27 ? 200 : 401, `login ${index + 1}`);
    }
    // This token is older than all the others, so it would have been the first to go if the limit
    // counted sessions across users.
    assert.equal((await service.get('/car-purchase-request', page1, other)).status, 200);
  });

  it('are ended on the service by logout', async () => {
    // The test above leaves this user a session, so the count is compared with its earlier value
    // instead of zero: 1 before, 2 after the login, 1 after the logout. That stays within the
    // limit of 3, so the login itself pushes nothing out. The name hides the imported hook inside
    // this test.
    const before = sessionsOf(SECOND.email);
    const token = await tokenOf(service, SECOND.email);
    const answer = await service.call('/auth/logout', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Auth-Token': token },
    });
    assert.equal(answer.status, 200);
    assert.equal(sessionsOf(SECOND.email), before, 'sessions after logout');
  });
});

describe('POST /auth/logout', () => {
  let service: RunningService;
  before(async () => {
    service = await freshService();
  });
  after(() => service.close());

  const page1 = { published: true, currentPage: 1 };
  // Without a token the header is left out altogether, so the missing case differs from an empty
  // value.
  const logout = (token?: string) =>
    service.call('/auth/logout', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        ...(token ? { 'X-Auth-Token': token } : {}),
      },
    });

  it('ends the session of the token sent and no other', async () => {
    // Both sessions belong to the same user, so the tablet's survival shows that logout works by
    // token and not by user.
    const phone = await tokenOf(service, DEMO.email);
    const tablet = await tokenOf(service, DEMO.email);
    const answer = await logout(phone);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.result, true);
    assert.equal((await service.get('/car-purchase-request', page1, phone)).status, 401);
    assert.equal((await service.get('/car-purchase-request', page1, tablet)).status, 200);
    assert.equal((await logout(phone)).status, 401, 'a second logout finds no session');
  });

  it('keeps older sessions open across a new login, for a user with several phones', async () => {
    const first = await tokenOf(service, SECOND.email);
    await tokenOf(service, SECOND.email);
    assert.equal((await service.get('/car-purchase-request', page1, first)).status, 200);
  });

  it('refuses a missing or unknown token with 401', async () => {
    for (const token of [undefined, 'not-a-token']) {
      const answer = await logout(token);
      assert.equal(answer.status, 401, String(token));
      assert.equal(answer.body.result, false);
    }
  });
});

describe('the log', () => {
  it('holds neither passwords nor tokens, even at the most detailed level', async () => {
    let log = '';
    // Gathers the log in memory. Each write must call done, or the stream holds back all later
    // chunks.
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        log += String(chunk);
        done();
      },
    });
    const service = await freshService({ logLevel: 'trace' }, { logStream });
    try {
      const token = await tokenOf(service, DEMO.email);
      // Each secret searched for below has to be sent at least once: the right password by the
      // login above, then a wrong one, the valid token and an unknown one.
      await service.login(DEMO.email, 'a-wrong-password');
      await service.get('/car-purchase-request', { published: true, currentPage: 1 }, token);
      await service.get('/car-purchase-request', { published: true, currentPage: 1 }, 'bad-token');
      const created = await service.call('/car-purchase-request/create', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Auth-Token': token },
        body: JSON.stringify(formRecord),
      });
      assert.equal(created.body.result, true);
      await service.call('/auth/logout', { method: 'POST', headers: { 'X-Auth-Token': token } });
      // Proves that the requests reached this stream; an empty log would pass the search for
      // secrets.
      assert.match(log, /car-purchase-request\/create/, 'requests are logged');
      assert.match(log, /auth\/logout/);
      for (const secret of [DEMO_PASSWORD, 'a-wrong-password', token, 'bad-token']) {
        assert.equal(log.includes(secret), false, secret);
      }
    } finally {
      await service.close();
    }
  });
});

describe('a password with Mongolian letters and spaces', () => {
  it('reaches the service unchanged through the form encoding', async () => {
    // Holds the characters that form encoding gives a meaning. An unescaped & would cut the
    // password after 2024, and a bare + would arrive as a space.
    const password = 'Нууц үг + 2024&ө=1';
    const service = await freshService({ demoPassword: password });
    try {
      assert.equal((await service.login(DEMO.email, password)).status, 200);
      // Near misses must fail: a trailing space, since passwords are not trimmed as user names
      // are, a look-alike letter in place of ө, and only the opening words.
      for (const near of [`${password} `, password.replace('ө', 'о'), 'Нууц үг']) {
        assert.equal((await service.login(DEMO.email, near)).status, 401, near);
      }
    } finally {
      await service.close();
    }
  });
});
