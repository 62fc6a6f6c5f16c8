import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SESSION_MAX_AGE_S } from '../auth.ts';
import { openDb, type Db } from '../db.ts';
import { client, HEADERS, type Client } from './helpers.ts';

const DAY = 86_400_000;
let clock = Date.parse('2026-12-01T10:00:00Z');
let db: Db;
let c: Client;
before(async () => {
  db = openDb(':memory:');
  c = await client({ db, now: () => clock });
});
after(async () => {
  await c.close();
  db.close();
});

const like = (who: Client) => who.post('likeproduct', { liked_customers_id: 1, liked_products_id: 7 });
const sessionRows = () => db.prepare('SELECT COUNT(*) FROM sessions').pluck().get() as number;

describe('processlogout', () => {
  it('ends the session: the cookie no longer acts for the customer', async () => {
    assert.equal((await c.login()).success, 1);
    assert.equal((await like(c)).success, 1);
    const old = c.cookie;

    const res = await c.raw({
      method: 'POST',
      url: '/api/processlogout',
      headers: { ...HEADERS, cookie: old! },
      payload: {},
    });
    assert.deepEqual(res.json(), { success: 1, message: 'Logged out' });
    const cleared = res.cookies.find((k) => k.name === 'shop_session');
    assert.equal(cleared?.value, '');

    // The old cookie, sent again as a client that ignored the clearing would.
    c.cookie = old;
    assert.deepEqual(await like(c), { success: 0, message: 'Not allowed' });
    assert.equal(sessionRows(), 0);
  });

  it('answers alike without a session, or with a cookie that means nothing', async () => {
    c.cookie = undefined;
    assert.deepEqual(await c.post('processlogout'), { success: 1, message: 'Logged out' });
    c.cookie = 'shop_session=made-up';
    assert.deepEqual(await c.post('processlogout'), { success: 1, message: 'Logged out' });
  });

  it("ends only the request's own session", async () => {
    const phone = await client({ db, now: () => clock });
    try {
      await c.login();
      await phone.login();
      assert.equal((await c.post('processlogout')).success, 1);
      assert.equal((await like(phone)).success, 1);
    } finally {
      await phone.close();
    }
  });
});

describe('session lifetime', () => {
  it(`lasts ${SESSION_MAX_AGE_S / 86_400} days from the login, then acts as a guest`, async () => {
    await c.login();
    clock += SESSION_MAX_AGE_S * 1000 - 1000;
    assert.equal((await like(c)).success, 1);
    clock += 2000;
    assert.deepEqual(await like(c), { success: 0, message: 'Not allowed' });
  });

  it('prunes expired rows, also of sessions nobody uses again', async () => {
    const others = await Promise.all([1, 2, 3].map(() => client({ db, now: () => clock })));
    try {
      for (const o of others) await o.login();
      assert.ok(sessionRows() >= 3);
      clock += 31 * DAY;
      // Any later login sweeps the rows that ran out, not just its own.
      await c.login();
      assert.equal(sessionRows(), 1);
      const expired = db.prepare('SELECT COUNT(*) FROM sessions WHERE expires_at <= ?').pluck().get(clock);
      assert.equal(expired, 0);
    } finally {
      await Promise.all(others.map((o) => o.close()));
    }
  });
});

describe('the session cookie behind a TLS proxy', () => {
  const cases: [string, string | undefined, Record<string, string>, boolean][] = [
    ['no proxy configured, forwarded https', undefined, { 'x-forwarded-proto': 'https' }, false],
    ['trusted proxy, forwarded https', '127.0.0.1', { 'x-forwarded-proto': 'https' }, true],
    ['trusted proxy as a subnet', '127.0.0.0/8, ::1', { 'x-forwarded-proto': 'https' }, true],
    ['trusted proxy, forwarded http', '127.0.0.1', { 'x-forwarded-proto': 'http' }, false],
    ['trusted proxy, nothing forwarded', '127.0.0.1', {}, false],
    ['another proxy trusted than the sender', '10.0.0.1', { 'x-forwarded-proto': 'https' }, false],
  ];
  for (const [name, trustProxy, headers, secure] of cases) {
    it(`${secure ? 'sets' : 'leaves out'} Secure with ${name}`, async () => {
      const app = await client({ trustProxy });
      try {
        const res = await app.raw({
          method: 'POST',
          url: '/api/processlogin',
          headers: { ...HEADERS, ...headers },
          payload: { email: 'demo@shop.test', password: 'demo1234' },
        });
        const cookie = res.cookies.find((k) => k.name === 'shop_session');
        assert.ok(cookie?.value);
        assert.equal(cookie.secure === true, secure);
      } finally {
        await app.close();
      }
    });
  }
});
