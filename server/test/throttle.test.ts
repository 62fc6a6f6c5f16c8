/*
 * Checks the limits on failed logins, sign-ups and reset requests, which are counted per email
 * address, per client address or both. Most requests go through `from`, which picks the sender's
 * address, so one test client can play many. The server reads a shared clock that cases push
 * forward to get past a window; it is never set back, while the counts are cleared by a reset
 * before each case. Only the proxy suite builds its own clients, to see which address is taken as
 * the sender's.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { hashPassword } from '../auth.ts';
import { LABELS } from '../data-src/labels.ts';
import { openDb, type Db } from '../db.ts';
import { DEFAULT_LIMITS, TOO_MANY_ATTEMPTS } from '../throttle.ts';
import { client, HEADERS, type Client, type Json } from './helpers.ts';

/**
 * success is 0 in both answers, so the message tells them apart: INVALID for a login that was let
 * through and failed, TOO_MANY for one held back by a limit.
 */
const TOO_MANY = { success: 0, message: TOO_MANY_ATTEMPTS };
const INVALID = { success: 0, message: 'Invalid email or password' };
let clock = Date.parse('2026-12-01T10:00:00Z');
let c: Client;
let db: Db;
before(async () => {
  db = openDb(':memory:');
  // testHooks is needed for the reset route that the beforeEach below calls.
  c = await client({ db, now: () => clock, limits: DEFAULT_LIMITS, testHooks: true });
});
after(async () => {
  await c.close();
  db.close();
});
// Each case starts with no attempts counted.
beforeEach(() => c.raw({ method: 'POST', url: '/__test/reset', payload: {} }));

/** An API call from the given client address. */
async function from(ip: string, endpoint: string, body: Json): Promise<Json> {
  const res = await c.raw({
    method: 'POST',
    url: `/api/${endpoint}`,
    headers: HEADERS,
    payload: body,
    remoteAddress: ip,
  });
  return res.json();
}
const login = (ip: string, email: string, password: string) => from(ip, 'processlogin', { email, password });

describe('failed logins', () => {
  const { max: perAddress, windowMs } = DEFAULT_LIMITS.loginPerAddress;

  it(`takes ${perAddress} per address from any clients, then refuses even the right password until the window ends`, async () => {
    // Every guess comes from a new client, which keeps each per-client count at one, so only the
    // per-address limit can be reached.
    for (let i = 0; i < perAddress; i++) {
      assert.deepEqual(await login(`10.0.0.${i + 1}`, 'demo@shop.test', `wrong-${i}`), INVALID);
    }
    // A client not seen before and the email in other capitals: the count belongs to the address,
    // whatever its case.
    assert.deepEqual(await login('10.0.1.1', 'DEMO@shop.test', 'demo1234'), TOO_MANY);
    // Other addresses are not held back.
    assert.deepEqual(await login('10.0.1.1', 'ghost@shop.test', 'x'), INVALID);
    // The failures all happened at one clock value. One second before windowMs has passed the
    // login is still refused; at exactly windowMs it succeeds, so the end of the window is already
    // free. The refused tries in between have not prolonged it.
    clock += windowMs - 1000;
    assert.deepEqual(await login('10.0.1.1', 'demo@shop.test', 'demo1234'), TOO_MANY);
    clock += 1000;
    assert.equal((await login('10.0.1.1', 'demo@shop.test', 'demo1234')).success, 1);
  });

  it(`takes ${DEFAULT_LIMITS.loginPerClient.max} per client to any addresses`, async () => {
    const { max } = DEFAULT_LIMITS.loginPerClient;
    // The reverse of the case above: each address is tried once, so only the count of the client
    // fills up.
    for (let i = 0; i < max; i++)
      assert.deepEqual(await login('10.0.2.1', `guess${i}@shop.test`, 'x'), INVALID);
    assert.deepEqual(await login('10.0.2.1', 'demo@shop.test', 'demo1234'), TOO_MANY);
    assert.equal((await login('10.0.2.2', 'demo@shop.test', 'demo1234')).success, 1);
  });

  it('counts no successful login', async () => {
    for (let i = 0; i < 30; i++)
      assert.equal((await login('10.0.3.1', 'demo@shop.test', 'demo1234')).success, 1);
    // After 30 successes the full number of wrong guesses is still taken, so none of them was
    // counted. All come from one client, so this needs a per-client limit no lower than
    // perAddress.
    for (let i = 0; i < perAddress; i++)
      assert.deepEqual(await login('10.0.3.1', 'demo@shop.test', 'wrong'), INVALID);
    assert.deepEqual(await login('10.0.3.1', 'demo@shop.test', 'wrong'), TOO_MANY);
  });

  it('refuses no right password for attempts still under way, however many arrive at once', async () => {
    // One more than the limit, then four times as many. Counting each attempt as a failure on
    // arrival would refuse the login after the first perAddress. Together with the bursts of wrong
    // guesses below, this means that arrivals alone cannot decide an answer; the outcome of
    // earlier attempts matters.
    for (const [ip, count] of [
      ['10.0.6.1', perAddress + 1],
      ['10.0.6.2', 4 * perAddress],
    ] as const) {
      const burst = await Promise.all(
        Array.from({ length: count }, () => login(ip, 'demo@shop.test', 'demo1234')),
      );
      assert.deepEqual(
        burst.map((a) => a.success),
        burst.map(() => 1),
        `${count} at once`,
      );
    }
  });

  it('counts the wrong guesses among right logins once they fail, and only them', async () => {
    // One below the limit. With the three right logins there are perAddress + 2 attempts on the
    // address, so counting the right ones too would go over it.
    const wrong = perAddress - 1;
    const answers = await Promise.all([
      ...Array.from({ length: wrong }, (_, i) => login(`10.0.7.${i + 1}`, 'demo@shop.test', `wrong-${i}`)),
      ...Array.from({ length: 3 }, (_, i) => login(`10.0.8.${i + 1}`, 'demo@shop.test', 'demo1234')),
    ]);
    // Maps a success to true and a failure to its message. Promise.all keeps the order of its
    // input, so the wrong guesses come first whichever finishes first.
    assert.deepEqual(
      answers.map((a) => a.success === 1 || a.message),
      [...Array.from({ length: wrong }, () => INVALID.message), true, true, true],
    );
    // One failure is left before the limit: the next guess takes it, and then even the right password waits.
    assert.deepEqual(await login('10.0.7.9', 'demo@shop.test', 'wrong'), INVALID);
    assert.deepEqual(await login('10.0.8.9', 'demo@shop.test', 'demo1234'), TOO_MANY);
  });

  it('holds back no crowd of right logins from one network address', async () => {
    const hash = await hashPassword('crowd1234');
    const add = db.prepare(
      "INSERT INTO customers (first_name, last_name, email, password_hash, created_at) VALUES ('A', 'B', ?, ?, 0)",
    );
    // Inserted directly, so the sign-up limit plays no part, and one hash serves all rows because
    // the password is the same.
    for (let i = 0; i < 30; i++) add.run(`crowd${i}@shop.test`, hash);
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) => login('10.0.5.1', `crowd${i}@shop.test`, 'crowd1234')),
    );
    assert.deepEqual(
      answers.map((a) => a.success),
      answers.map(() => 1),
    );
  });

  it('lets no more guesses through when they arrive all at once', async () => {
    // Thirty clients against one address. If each attempt only looked at failures already
    // recorded, all thirty could pass before the first was written; exactly perAddress may.
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) => login(`10.0.4.${i + 1}`, 'demo@shop.test', `wrong-${i}`)),
    );
    assert.equal(answers.filter((a) => a.message === INVALID.message).length, perAddress);
    assert.equal(answers.filter((a) => a.message === TOO_MANY_ATTEMPTS).length, 30 - perAddress);
  });

  it('lets no more guesses of one client to many addresses through when they arrive all at once', async () => {
    const { max } = DEFAULT_LIMITS.loginPerClient;
    // Each address is used once, so the ten refusals can come only from the client's count.
    const answers = await Promise.all(
      Array.from({ length: max + 10 }, (_, i) => login('10.0.9.1', `many${i}@shop.test`, 'x')),
    );
    assert.equal(answers.filter((a) => a.message === INVALID.message).length, max);
    assert.equal(answers.filter((a) => a.message === TOO_MANY_ATTEMPTS).length, 10);
  });
});

describe('sign-up and password reset requests', () => {
  // `n` makes the email unique, so a refusal cannot come from an address already registered.
  const signUp = (ip: string, n: number) =>
    from(ip, 'processregistration', {
      customers_firstname: 'Ravi',
      customers_lastname: 'Holm',
      email: `limit${n}@shop.test`,
      password: 'sunflower9',
      customers_telephone: '1',
    });

  it(`takes ${DEFAULT_LIMITS.signUpPerClient.max} sign-ups per client`, async () => {
    const { max, windowMs } = DEFAULT_LIMITS.signUpPerClient;
    // Successful sign-ups count here, unlike successful logins.
    for (let i = 0; i < max; i++) assert.equal((await signUp('10.1.0.1', i)).success, 1);
    assert.deepEqual(await signUp('10.1.0.1', 100), TOO_MANY);
    assert.equal((await signUp('10.1.0.2', 101)).success, 1);
    clock += windowMs;
    assert.equal((await signUp('10.1.0.1', 102)).success, 1);
  });

  it('limits reset requests per address alike for known and unknown addresses, and per client', async () => {
    const { max } = DEFAULT_LIMITS.resetPerAddress;
    for (const email of ['demo@shop.test', 'ghost@shop.test']) {
      // Each client asks once per email, twice over both rounds, so the per-client limit has to be
      // at least two. The unknown address gets the same answers and is refused at the same count
      // as the known one.
      for (let i = 0; i < max; i++)
        assert.equal((await from(`10.2.0.${i + 1}`, 'processforgotpassword', { email })).success, 1);
      assert.deepEqual(await from('10.2.1.1', 'processforgotpassword', { email }), TOO_MANY);
    }
    const perClient = DEFAULT_LIMITS.resetPerClient.max;
    for (let i = 0; i < perClient; i++)
      assert.equal(
        (await from('10.2.2.1', 'processforgotpassword', { email: `r${i}@shop.test` })).success,
        1,
      );
    assert.deepEqual(await from('10.2.2.1', 'processforgotpassword', { email: 'new@shop.test' }), TOO_MANY);
  });
});

describe('the client behind a proxy', () => {
  it('is the forwarded address only when the proxy is trusted', async () => {
    for (const [trustProxy, separate] of [
      ['127.0.0.1', true],
      [undefined, false],
    ] as const) {
      const app = await client({ trustProxy, limits: DEFAULT_LIMITS });
      try {
        // `n` sets both the forwarded address and the email, so no email is tried twice and only
        // the per-client limit matters.
        const attempt = (n: number) =>
          app.raw({
            method: 'POST',
            url: '/api/processlogin',
            headers: { ...HEADERS, 'x-forwarded-for': `203.0.113.${n}` },
            payload: { email: `p${n}@shop.test`, password: 'x' },
          });
        // Uses up one client's allowance if all requests count as the same sender. With the proxy
        // trusted, attempt 99 comes from a fresh address and gets INVALID; otherwise the forwarded
        // header is ignored and it gets TOO_MANY.
        for (let i = 0; i < DEFAULT_LIMITS.loginPerClient.max; i++) await attempt(i);
        const next = (await attempt(99)).json();
        assert.deepEqual(next, separate ? INVALID : TOO_MANY, `trustProxy ${trustProxy}`);
      } finally {
        await app.close();
      }
    }
  });
});

describe('the refusal', () => {
  it('is a label with its translations', () => {
    // The message text itself is the label key, so rewording TOO_MANY_ATTEMPTS without changing
    // its row in LABELS fails here.
    const row = LABELS.find(([key]) => key === TOO_MANY_ATTEMPTS);
    assert.ok(row && row[1] && row[2]);
  });
});
