/*
 * Follows a password reset from the request for a mail to the changed password, and checks what
 * each step shows, stores and refuses. The server writes its mails as files into a temporary
 * directory; a test asks for a link, waits for the file, takes the token out of it and opens or
 * submits the page with that. The tests share the database, the directory and a clock they move
 * forward. The directory is emptied after each test, but a changed password stays, so their order
 * matters for the demo customer's login.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import { PASSWORD_LENGTH, RESET_MAX_AGE_MS } from '../auth.ts';
import { openDb, type Db } from '../db.ts';
import { client, HEADERS, type Client } from './helpers.ts';

/**
 * Compared whole for known and unknown addresses, so the answer cannot tell whether an account
 * exists.
 */
const NEUTRAL = { success: 1, message: 'If the address is registered, a reset link has been sent.' };
/**
 * Moved forward by the tests and not set back, so a later test simply starts at a later time.
 */
let clock = Date.parse('2026-12-01T10:00:00Z');
let dir: string;
let db: Db;
let c: Client;
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'shop-outbox-'));
  db = openDb(':memory:');
  // The site address ends in a slash on purpose: the link in the mail is expected to have just one
  // before its path.
  c = await client({ db, now: () => clock, outboxDir: dir, siteUrl: 'https://shop.example/' });
});
after(async () => {
  // The server goes first, as it still holds the database and the directory.
  await c.close();
  db.close();
  rmSync(dir, { recursive: true, force: true });
});
// `mails` counts whatever lies in the directory, so a mail left from one test would satisfy the
// next too early.
afterEach(() => {
  for (const f of readdirSync(dir)) rmSync(join(dir, f));
});

/** The mails in the outbox once `count` have been written (they are written after the answer). */
async function mails(count: number): Promise<string[]> {
  // Up to half a minute: on a loaded machine the write after the answer can take seconds.
  for (let i = 0; i < 3000; i++) {
    const files = readdirSync(dir).filter((f) => f.endsWith('.eml'));
    // Sorted by file name; the test with two mails relies on this being the order in which they
    // were requested.
    if (files.length >= count) return files.sort().map((f) => readFileSync(join(dir, f), 'utf8'));
    await new Promise((r) => setTimeout(r, 10));
  }
  // Counts every file, not just finished mails, so the message may name more than the loop
  // accepted.
  throw new Error(`expected ${count} mails, found ${readdirSync(dir).length}`);
}

/**
 * Takes any host, since not every client here is given a site address. The token consists of
 * letters, digits, underscores and hyphens, so it can go into an address or a pattern without
 * escaping.
 */
const linkIn = (mail: string) => {
  const m = mail.match(/https?:\/\/[^/\s]+\/reset-password\?token=([\w-]+)/);
  assert.ok(m, 'no reset link in the mail');
  return { url: m[0], token: m[1] };
};

const forgot = (email: string) => c.post('processforgotpassword', { email });
const open = (token: string) => c.raw({ method: 'GET', url: `/reset-password?token=${token}` });
/**
 * Sends the fields as a browser's form would; one that is not given is missing from the body
 * altogether.
 */
const submit = (fields: Record<string, string>) =>
  c.raw({
    method: 'POST',
    url: '/reset-password',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

describe('the reset mail', () => {
  it('goes to a known address only, with the same answer for every address', async () => {
    assert.deepEqual(await forgot('ghost@shop.test'), NEUTRAL);
    // The seeded shoppers' accounts cannot log in, so they get no link either.
    assert.deepEqual(await forgot('shopper1@shop.test'), NEUTRAL);
    // Spaces and capitals must not matter: the mail below goes to the address in its plain form.
    assert.deepEqual(await forgot(' Demo@Shop.test '), NEUTRAL);
    const [mail] = await mails(1);
    // Give a wrongly queued mail of the other two time to show.
    await new Promise((r) => setTimeout(r, 50));
    // Three requests, one mail. The demo address was asked for last, so a mail for either of the
    // others would have been due earlier.
    assert.equal(readdirSync(dir).filter((f) => f.endsWith('.eml')).length, 1);

    assert.match(mail, /^From: Demo Shop <hello@shop\.test>\r\n/);
    assert.match(mail, /\r\nTo: demo@shop\.test\r\n/);
    assert.match(mail, /\r\nSubject: Reset your password at Demo Shop\r\n/);
    assert.match(mail, /Hello Dana,/);
    // The minutes come from the constant that also sets the expiry, so the text of the mail cannot
    // drift from the rule unnoticed.
    assert.match(mail, new RegExp(`within the next ${RESET_MAX_AGE_MS / 60_000} minutes`));
    const { url, token } = linkIn(mail);
    assert.equal(url, `https://shop.example/reset-password?token=${token}`);
    // Only a hash of the link's token is kept.
    const stored = db.prepare('SELECT token_hash FROM password_resets').pluck().all() as string[];
    // A single row also shows that the two addresses without a mail left no token behind.
    assert.equal(stored.length, 1);
    assert.notEqual(stored[0], token);
  });

  it('is a file only its owner can read', async () => {
    await forgot('demo@shop.test');
    await mails(1);
    const [file] = readdirSync(dir).filter((f) => f.endsWith('.eml'));
    // `mode` also holds the file type, which the mask removes; 0o600 is read and write for the
    // owner and nothing for group or others.
    assert.equal(statSync(join(dir, file)).mode & 0o777, 0o600);
  });

  it('keeps one live link per address: a new request ends the earlier link', async () => {
    await forgot('demo@shop.test');
    // Sets the two requests a second apart.
    clock += 1000;
    await forgot('demo@shop.test');
    const [first, second] = (await mails(2)).map((m) => linkIn(m).token);
    assert.notEqual(first, second);
    // 410 says that the link is gone, which is also the answer for used, expired and unreadable
    // links.
    assert.equal((await open(first)).statusCode, 410);
    assert.equal((await open(second)).statusCode, 200);
    assert.equal(db.prepare('SELECT COUNT(*) FROM password_resets').pluck().get(), 1);
  });
});

describe('the reset page', () => {
  it('sets a new password once, signs the customer out everywhere and ends the link', async () => {
    // A second device: the same database, but a session of its own that must end with the reset.
    // It has to log in while the demo customer still has the seeded password.
    const phone = await client({ db, now: () => clock });
    try {
      await phone.login();
      await forgot('demo@shop.test');
      const { token } = linkIn((await mails(1))[0]);

      const form = await open(token);
      assert.equal(form.statusCode, 200);
      assert.match(String(form.headers['content-type']), /^text\/html/);
      assert.match(form.body, /<form method="post" action="\/reset-password">/);
      assert.match(form.body, /demo@shop\.test/);
      // The page contains a live token, so no cache may keep it.
      assert.equal(form.headers['cache-control'], 'no-store');
      assert.match(String(form.headers['content-security-policy']), /default-src 'none'/);

      const done = await submit({ token, password: 'lighthouse7', confirm: 'lighthouse7' });
      assert.equal(done.statusCode, 200);
      assert.match(done.body, /Your password is changed/);

      // Both directions matter: the old password has stopped working and the new one works.
      assert.equal((await c.login('demo@shop.test', 'demo1234')).success, 0);
      assert.equal((await c.login('demo@shop.test', 'lighthouse7')).success, 1);
      const stored = db.prepare('SELECT password_hash FROM customers WHERE id = 1').pluck().get() as string;
      assert.match(stored, /^scrypt\$/);
      // The session opened before the reset no longer acts for the customer.
      assert.deepEqual(await phone.post('likeproduct', { liked_customers_id: 1, liked_products_id: 4 }), {
        success: 0,
        message: 'Not allowed',
      });

      // Used up: neither the page nor a second form takes it.
      assert.equal((await open(token)).statusCode, 410);
      const again = await submit({ token, password: 'another-one', confirm: 'another-one' });
      assert.equal(again.statusCode, 410);
      // The refused second form must not have changed anything, so the password from the first
      // still logs in.
      assert.equal((await c.login('demo@shop.test', 'lighthouse7')).success, 1);
    } finally {
      await phone.close();
    }
  });

  it('names the shop on every page, fits a phone and leads back to the app', async () => {
    await forgot('demo@shop.test');
    const { token } = linkIn((await mails(1))[0]);
    // The order counts: the faulty form leaves the link alive, the third page uses it up, and the
    // fourth opens the same link when it is dead. They are functions so that the loop loads them
    // one by one.
    const pages: [string, () => Promise<{ statusCode: number; body: string }>][] = [
      ['the form', () => open(token)],
      ['a faulty form', () => submit({ token, password: 'a', confirm: 'b' })],
      ['the done page', () => submit({ token, password: 'lighthouse7', confirm: 'lighthouse7' })],
      ['a dead link', () => open(token)],
    ];
    for (const [which, load] of pages) {
      const { body } = await load();
      assert.match(body, /<header>Demo Shop<\/header>/, which);
      assert.match(body, /<title>[^<]+ · Demo Shop<\/title>/, which);
      assert.match(body, /<meta name="viewport" content="width=device-width, initial-scale=1">/, which);
      assert.match(body, /You can close this page and return to the app\./, which);
      assert.doesNotMatch(body, /<script|<link/, `${which} loads nothing`);
    }
  });

  it('keeps the link alive through a form with a fault, and says what is wrong', async () => {
    await forgot('demo@shop.test');
    const { token } = linkIn((await mails(1))[0]);
    // The lengths lie just outside the limits or well below: 3 characters of at least 6, and 129
    // of at most 128. A form without any password is reported as too short, not as a server error.
    const faults: [Record<string, string>, RegExp][] = [
      [{ password: 'abc', confirm: 'abc' }, /at least 6 characters/],
      [{ password: 'x'.repeat(129), confirm: 'x'.repeat(129) }, /at most 128 characters/],
      [{ password: 'lighthouse7', confirm: 'lighthouse8' }, /differ/],
      [{}, /at least 6 characters/],
    ];
    for (const [fields, message] of faults) {
      const res = await submit({ token, ...fields });
      assert.equal(res.statusCode, 400);
      assert.match(res.body, message);
      // The form comes back with its token, so the customer can correct the fault and send it
      // again without a new mail.
      assert.match(res.body, new RegExp(`name="token" value="${token}"`));
    }
    assert.equal((await open(token)).statusCode, 200);
  });

  it('ends its link after the hour', async () => {
    await forgot('demo@shop.test');
    const { token } = linkIn((await mails(1))[0]);
    // One second before the end the link still works; two more seconds put it one second past, and
    // then the page and the form both refuse it.
    clock += RESET_MAX_AGE_MS - 1000;
    assert.equal((await open(token)).statusCode, 200);
    clock += 2000;
    assert.equal((await open(token)).statusCode, 410);
    assert.equal((await submit({ token, password: 'lighthouse7', confirm: 'lighthouse7' })).statusCode, 410);
  });

  it('escapes what it shows', async () => {
    // Registration accepts this address, so the page that shows it has to do the escaping.
    const email = '<script>alert(1)</script>@shop.test';
    const reg = await c.post('processregistration', {
      customers_firstname: 'Mal',
      customers_lastname: 'Lory',
      email,
      password: 'sunflower9',
      customers_telephone: '1',
    });
    assert.equal(reg.success, 1);
    await forgot(email);
    const { token } = linkIn((await mails(1))[0]);
    const page = (await open(token)).body;
    assert.ok(!page.includes('<script>'));
    // The angle brackets appear as character references, so the browser shows the address as text
    // and does not run it.
    assert.match(page, /&#60;script&#62;alert\(1\)&#60;\/script&#62;@shop\.test/);
  });

  it('keeps the link out of the request log', async () => {
    const lines: string[] = [];
    // Has no fixed clock, so the request and the opening both go through this client and the
    // link's age is measured on one clock. It shares the outbox directory, which lets `mails` find
    // the mail.
    const logged = await client({
      db,
      outboxDir: dir,
      logger: { stream: { write: (l) => void lines.push(l) } },
    });
    try {
      await logged.post('processforgotpassword', { email: 'demo@shop.test' });
      const { token } = linkIn((await mails(1))[0]);
      assert.equal(
        (await logged.raw({ method: 'GET', url: `/reset-password?token=${token}` })).statusCode,
        200,
      );
      const log = lines.join('');
      // The path must still be there with the token masked; without this check an empty log would
      // pass the next one.
      assert.match(log, /\/reset-password\?token=\*\*\*/);
      assert.ok(!log.includes(token));
    } finally {
      await logged.close();
    }
  });

  it('answers links and forms it cannot read with a page, never a server error', async () => {
    // No token, an empty one, two at once, one that looks like a path and one of 5,000 characters.
    // All get the page for a dead link.
    const gets = [
      '/reset-password',
      '/reset-password?token=',
      '/reset-password?token=a&token=b',
      '/reset-password?token=../../etc/passwd',
      `/reset-password?token=${'a'.repeat(5000)}`,
    ];
    for (const url of gets) {
      const res = await c.raw({ method: 'GET', url });
      assert.equal(res.statusCode, 410, url);
      assert.match(res.body, /This link no longer works/);
    }
    // The page takes forms only, so a JSON body is refused by its type, 415, whatever it holds.
    const json = await c.raw({
      method: 'POST',
      url: '/reset-password',
      headers: { 'content-type': 'application/json' },
      payload: '{"token":"x"}',
    });
    assert.equal(json.statusCode, 415);
    // Too large a body is turned away with 413 before the password rules apply; a password that is
    // merely too long gets 400 and the form again.
    const huge = await submit({ token: 'x', password: 'y'.repeat(10_000) });
    assert.equal(huge.statusCode, 413);
    // An ordinary request afterwards shows that the server is still answering.
    assert.equal((await c.raw({ method: 'GET', url: '/api/sitesetting', headers: HEADERS })).statusCode, 200);
  });
});

describe('one password limit', () => {
  const { max } = PASSWORD_LENGTH;
  // The second kind takes two UTF-16 units per character, so `length` counts it double. With a
  // limit of 128, 127 of them and a letter are 128 characters but 255 units, and must still be
  // accepted.
  const cases: [string, string][] = [
    ['letters', 'p'],
    ['characters beyond 16 bits', '\u{1F511}'],
  ];
  for (const [kind, unit] of cases) {
    it(`holds sign-up, profile, reset and login alike to ${max} ${kind}`, async () => {
      // Each password as long as allowed, told apart by its last character.
      const longest = (end: string) => unit.repeat(max - 1) + end;
      // One character over the limit, the smallest excess that has to be refused.
      const over = unit.repeat(max + 1);
      // The length of the name keeps the two accounts apart in the shared database: `limit-7` and
      // `limit-25`.
      const email = `limit-${kind.length}@shop.test`;
      // This client stays signed in from the sign-up and makes the changes, while `c` tries the
      // logins, so the attempts do not disturb its session.
      const shopper = await client({ db, now: () => clock, outboxDir: dir });
      try {
        const signUp = (password: string) =>
          shopper.post('processregistration', {
            customers_firstname: 'Lena',
            customers_lastname: 'Marsh',
            email,
            password,
            customers_telephone: '1',
          });
        // The refused sign-up must not leave an account behind, or the next one with the same
        // address would fail.
        assert.equal((await signUp(over)).success, 0);
        assert.equal((await signUp(longest('a'))).success, 1);
        assert.equal((await c.login(email, longest('a'))).success, 1);
        // Login has the limit too: the longer password is refused and not cut down to one that
        // fits.
        assert.equal((await c.login(email, over)).success, 0);

        const change = (currentPassword: string, password: string) =>
          shopper.post('updatecustomerinfo', {
            customers_firstname: 'Lena',
            customers_lastname: 'Marsh',
            currentPassword,
            password,
          });
        // The current password is right here, so the refusal is due to the new one alone, and the
        // next call can still use it.
        assert.deepEqual(await change(longest('a'), over), { success: 0, message: 'Password is too long' });
        assert.equal((await change(longest('a'), longest('b'))).success, 1);
        assert.equal((await c.login(email, longest('b'))).success, 1);

        await forgot(email);
        const { token } = linkIn((await mails(1))[0]);
        // In the encoded form a character of the second kind takes 12 letters, about 3,100 for
        // both fields, which has to stay under the size limit of the page to be answered with 400.
        // The link survives the refusal and is used in the next step.
        assert.equal((await submit({ token, password: over, confirm: over })).statusCode, 400);
        assert.equal(
          (await submit({ token, password: longest('c'), confirm: longest('c') })).statusCode,
          200,
        );
        assert.equal((await c.login(email, longest('c'))).success, 1);
      } finally {
        await shopper.close();
      }
    });
  }
});
