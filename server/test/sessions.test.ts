/*
 * Logs clients in, then changes something (a logout, the clock, a proxy header, the profile) and
 * checks which session cookies still work. Liking a product is the probe: success 1 means the
 * cookie stands for a customer, 'Not allowed' that it does not. The first two suites share one
 * in-memory database, one client and one clock that only moves forward, so rows and time left by
 * one case carry into the next. The last two build their own clients, and the profile suite its
 * own database as well.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SESSION_MAX_AGE_S } from '../auth.ts';
import { openDb, type Db } from '../db.ts';
import { client, HEADERS, type Client } from './helpers.ts';

const DAY = 86_400_000;
/**
 * In milliseconds. The clients get a closure over this variable, not its value, so adding to it
 * takes effect on the next request.
 */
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

/**
 * The body is the same for every caller, so a different answer comes from the cookie, not the
 * payload.
 */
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
    // Counts the whole table. Zero is possible because the login above is the first on this
    // database.
    assert.equal(sessionRows(), 0);
  });

  it('answers alike without a session, or with a cookie that means nothing', async () => {
    c.cookie = undefined;
    assert.deepEqual(await c.post('processlogout'), { success: 1, message: 'Logged out' });
    c.cookie = 'shop_session=made-up';
    assert.deepEqual(await c.post('processlogout'), { success: 1, message: 'Logged out' });
  });

  it("ends only the request's own session", async () => {
    // Same database and clock as `c`, so both logins are rows of one customer. A logout that
    // deleted by customer rather than by session would fail the last check.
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
    // The lifetime is in seconds, the clock in milliseconds. This like falls one second before the
    // end; the 2000 ms step then lands one second past it. The refusal also shows that using a
    // session does not extend it.
    clock += SESSION_MAX_AGE_S * 1000 - 1000;
    assert.equal((await like(c)).success, 1);
    clock += 2000;
    assert.deepEqual(await like(c), { success: 0, message: 'Not allowed' });
  });

  it('prunes expired rows, also of sessions nobody uses again', async () => {
    const others = await Promise.all([1, 2, 3].map(() => client({ db, now: () => clock })));
    try {
      for (const o of others) await o.login();
      // At least three, because earlier cases may have left rows in the shared table.
      assert.ok(sessionRows() >= 3);
      // Has to be longer than the session lifetime: if SESSION_MAX_AGE_S grows past 31 days, this
      // jump must grow too.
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
        // Comparing with true first turns a missing flag into false, which strict equality would
        // otherwise tell apart.
        assert.equal(cookie.secure === true, secure);
      } finally {
        await app.close();
      }
    });
  }
});

describe('a profile update', () => {
  const profile = { customers_firstname: 'Dana', customers_lastname: 'Reyes', customers_id: 1 };
  // What is sent, whether it is taken, and whether the customer's other sessions and reset links end.
  const cases: [string, Record<string, string>, 0 | 1, boolean][] = [
    ['a new password', { currentPassword: 'demo1234', password: 'harbour-light9' }, 1, true],
    ['no password change', { currentPassword: '', password: '' }, 1, false],
    ['a wrong current password', { currentPassword: 'not-it', password: 'harbour-light9' }, 0, false],
  ];
  for (const [name, passwords, taken, othersEnd] of cases) {
    it(`with ${name} ${othersEnd ? 'ends' : 'keeps'} the other sessions and keeps its own`, async () => {
      const own = openDb(':memory:');
      // One after the other: the first one seeds the database.
      const devices: Client[] = [];
      for (let i = 0; i < 4; i++) devices.push(await client({ db: own }));
      // `stale` never logs in; it only carries the laptop's earlier cookie later on.
      const [laptop, phone, tablet, stale] = devices;
      try {
        for (const device of [laptop, phone, tablet]) assert.equal((await device.login()).success, 1);
        await phone.post('processforgotpassword', { email: 'demo@shop.test' });
        // Read before the update, which may give the laptop a new cookie.
        const before = laptop.cookie;
        assert.equal((await laptop.post('updatecustomerinfo', { ...profile, ...passwords })).success, taken);

        assert.equal((await like(laptop)).success, 1);
        for (const other of [phone, tablet]) assert.equal((await like(other)).success, othersEnd ? 0 : 1);
        // The changing session goes on under a new cookie: the old one acts no more.
        stale.cookie = before;
        assert.equal((await like(stale)).success, othersEnd ? 0 : 1);
        // So does a reset link asked for before.
        const links = own.prepare('SELECT COUNT(*) FROM password_resets').pluck().get();
        assert.equal(links, othersEnd ? 0 : 1);
      } finally {
        await Promise.all(devices.map((d) => d.close()));
        own.close();
      }
    });
  }
});
