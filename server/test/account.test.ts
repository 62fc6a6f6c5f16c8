/*
 * Exercises the account endpoints through an API client: login, registration, forgotten passwords,
 * and which customer a session may act for. The first suites share one client, opened before them
 * and closed at the end. The suites on customer ids and devices open an in-memory database
 * themselves and hand it to their clients, so that they can also read the stored rows directly.
 * Several tests are sequences in which each step relies on the state the one before it left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { NOT_ALLOWED } from '../api.ts';
import { openDb, type Db } from '../db.ts';
import { client, HEADERS, type Client } from './helpers.ts';

let c: Client;
before(async () => {
  c = await client();
});
after(() => c.close());

/**
 * In alphabetical order, because it is compared with sorted keys. The match is exact, so any extra
 * field in a customer record fails the test, not just a secret one.
 */
const CUSTOMER_KEYS = ['avatar', 'dob', 'email', 'first_name', 'id', 'image_id', 'last_name', 'phone'];

/**
 * Searches the whole answer as text, so nested fields count too. The second check matches words in
 * values as well as in field names, so it can't be used on an answer whose message mentions a
 * password.
 */
function assertNoSecret(res: unknown, password: string) {
  const text = JSON.stringify(res);
  assert.ok(!text.includes(password), 'the password is in the answer');
  assert.ok(!/scrypt|password|hash/i.test(text), 'a password field or hash is in the answer');
}

describe('processlogin', () => {
  it('gives the same refusal for a wrong password and an unknown address', async () => {
    // A real address with a wrong password, an unknown address with a password that is valid
    // elsewhere, empty fields, and no fields at all.
    const answers = [
      await c.post('processlogin', { email: 'demo@shop.test', password: 'wrong-one' }),
      await c.post('processlogin', { email: 'nobody@shop.test', password: 'demo1234' }),
      await c.post('processlogin', { email: '', password: '' }),
      await c.post('processlogin', {}),
    ];
    // Compares the whole body, so an extra field or another wording in one case would already tell
    // a registered address from an unknown one.
    for (const a of answers) assert.deepEqual(a, { success: 0, message: 'Invalid email or password' });
  });

  it('logs the demo customer in with a record free of secrets and an HttpOnly session cookie', async () => {
    // Sent raw because the test needs the response headers too. The address has spaces around it
    // and mixed case, so the login passes only if both are ignored.
    const res = await c.raw({
      method: 'POST',
      url: '/api/processlogin',
      headers: HEADERS,
      payload: { email: ' Demo@Shop.TEST ', password: 'demo1234' },
    });
    const body = res.json();
    assert.equal(body.success, 1);
    assert.deepEqual(Object.keys(body.data[0]).sort(), CUSTOMER_KEYS);
    assert.equal(body.data[0].first_name, 'Dana');
    assert.equal(body.data[0].last_name, 'Reyes');
    assertNoSecret(body, 'demo1234');

    const cookie = String(res.headers['set-cookie']);
    // The session token must have at least 40 characters, all letters, digits, underscores or
    // hyphens.
    assert.match(cookie, /^shop_session=[\w-]{40,};/);
    assert.match(cookie, /HttpOnly/);
    assert.match(cookie, /SameSite=Lax/);
    // 2592000 seconds are 30 days.
    assert.match(cookie, /Max-Age=2592000/);
  });
});

describe('time of a refused login', () => {
  it('is the same with a usable hash, without one, and for an unknown address', async () => {
    // The keys are labels for the failure message, but "a usable hash" is also looked up by name
    // below as the baseline.
    const kinds = {
      'a usable hash': 'demo@shop.test',
      // The seeded shoppers' accounts hold "!" in place of a hash.
      'no usable hash': 'shopper1@shop.test',
      'an unknown address': 'ghost@shop.test',
    };
    // A refusal without a hash to check would take about a millisecond against scrypt's tens, so
    // wide bounds still catch it. The fastest of each kind is what the work costs (a busy machine
    // only adds time), and a measurement spoilt by load is taken again.
    const fastest = async (): Promise<Record<string, number>> => {
      const times: Record<string, number> = {};
      // Taken in turns, so that a busy moment of the machine weighs on each kind alike.
      for (let round = 0; round < 9; round++) {
        for (const [kind, email] of Object.entries(kinds)) {
          const started = process.hrtime.bigint();
          assert.equal((await c.post('processlogin', { email, password: 'wrong-one' })).success, 0);
          // The clock counts nanoseconds as a bigint. The difference is taken first and then
          // converted, so no precision is lost, and dividing by 1e6 gives milliseconds.
          const ms = Number(process.hrtime.bigint() - started) / 1e6;
          times[kind] = Math.min(times[kind] ?? Infinity, ms);
        }
      }
      return times;
    };
    // Against a base of 40 ms, anything between 10 and 160 ms passes, while a refusal after 1 ms
    // has a ratio of 0.025 and fails.
    const near = (ms: number, base: number) => ms / base > 0.25 && ms / base < 4;
    const alike = (times: Record<string, number>) =>
      Object.values(times).every((ms) => near(ms, times['a usable hash']));
    let times = await fastest();
    // Measures again at most twice, and only while the kinds differ. A real difference shows up in
    // all three measurements and still reaches the assertions below.
    for (let attempt = 1; attempt < 3 && !alike(times); attempt++) times = await fastest();
    const base = times['a usable hash'];
    for (const kind of ['no usable hash', 'an unknown address']) {
      assert.ok(
        near(times[kind], base),
        `${kind}: ${times[kind].toFixed(1)} ms against ${base.toFixed(1)} ms`,
      );
    }
  });
});

describe('processregistration', () => {
  // Valid as it stands; the refusal cases below each change one field of it.
  const form = {
    customers_firstname: 'Ravi',
    customers_lastname: 'Holm',
    email: 'ravi@shop.test',
    password: 'sunflower9',
    customers_telephone: '5550199',
  };

  it('creates the customer, logs them in and hides the password', async () => {
    // A client of its own, so that the session opened by registering doesn't end up in the shared
    // client.
    const fresh = await client();
    try {
      const res = await fresh.post('processregistration', form);
      assert.equal(res.success, 1);
      assert.deepEqual(Object.keys(res.data[0]).sort(), CUSTOMER_KEYS);
      assert.equal(res.data[0].email, 'ravi@shop.test');
      assert.equal(res.data[0].phone, '5550199');
      assertNoSecret(res, form.password);

      // The session it opened acts for the new customer.
      const id = res.data[0].id;
      // Likes are refused for any customer but the session's own, so success here shows that
      // registering also logged the customer in.
      assert.equal(
        (await fresh.post('likeproduct', { liked_customers_id: id, liked_products_id: 2 })).success,
        1,
      );

      // And the password works for a later login.
      fresh.cookie = undefined;
      // With the cookie dropped, the login can rest on nothing but the stored password, and it
      // must lead to the same customer id.
      assert.equal((await fresh.login(form.email, form.password)).data[0].id, id);
    } finally {
      await fresh.close();
    }
  });

  // Each entry names a case and the one field that makes the form unacceptable.
  const refusals: [string, Record<string, string>][] = [
    ['a taken address', { email: 'demo@shop.test' }],
    ['a taken address in other letter case', { email: 'DEMO@shop.test' }],
    ['an empty first name', { customers_firstname: '  ' }],
    ['no telephone', { customers_telephone: '' }],
    ['a malformed address', { email: 'ravi-at-shop.test' }],
    ['a too short password', { password: 'abc' }],
  ];
  for (const [name, change] of refusals) {
    it(`refuses ${name}`, async () => {
      // The order of the spreads matters: an unused address replaces the form's, then the case's
      // own change wins. Without that address, a form could be refused for a taken address and
      // hide that the check under test is gone.
      const res = await c.post('processregistration', { ...form, email: 'other@shop.test', ...change });
      assert.equal(res.success, 0);
      assert.ok(res.message);
      assert.equal(res.data, undefined);
    });
  }
});

describe('processforgotpassword', () => {
  it('answers alike whether or not the address is registered', async () => {
    // The fixed text is compared as well, so both answers can't drift together into something that
    // reveals whether the address exists.
    const known = await c.post('processforgotpassword', { email: 'demo@shop.test' });
    const unknown = await c.post('processforgotpassword', { email: 'ghost@shop.test' });
    assert.deepEqual(known, unknown);
    assert.deepEqual(known, {
      success: 1,
      message: 'If the address is registered, a reset link has been sent.',
    });
  });
});

describe('customer ids owned by the session', () => {
  let demo: Client;
  let demoId: number;
  let db: Db;
  // The test keeps the database handle so that it can look up device rows without going through
  // the API.
  before(async () => {
    db = openDb(':memory:');
    demo = await client({ db });
    demoId = (await demo.login()).data[0].id;
  });
  // The client closes before the database it works on.
  after(async () => {
    await demo.close();
    db.close();
  });

  it('refuses likes without a session, for another customer, or without a customer id', async () => {
    const guest = await client();
    try {
      // The last case sends the session's own id together with a foreign one: a single matching id
      // must not be enough.
      const refusals = [
        await guest.post('likeproduct', { liked_customers_id: demoId, liked_products_id: 5 }),
        await demo.post('likeproduct', { liked_customers_id: demoId + 1, liked_products_id: 5 }),
        await demo.post('unlikeproduct', { liked_customers_id: demoId + 1, liked_products_id: 3 }),
        await demo.post('likeproduct', { liked_products_id: 5 }),
        await demo.post('likeproduct', {
          liked_customers_id: demoId,
          customers_id: demoId + 1,
          liked_products_id: 5,
        }),
      ];
      for (const r of refusals) assert.deepEqual(r, { success: 0, message: 'Not allowed' });
    } finally {
      await guest.close();
    }
    // A refusal must also leave no trace. Product 5 works for this because the demo customer isn't
    // seeded with a like for it.
    const p = (await demo.post('getallproducts', { products_id: 5, customers_id: demoId })).product_data[0];
    assert.equal(p.isLiked, '0');
  });

  it('likes and unlikes for the own customer, and the lists follow', async () => {
    // The ids go in as strings here and as numbers further down; both forms have to work.
    const liked = await demo.post('likeproduct', {
      liked_customers_id: String(demoId),
      liked_products_id: '5',
    });
    assert.equal(liked.success, 1);

    const mine = await demo.post('getallproducts', { products_id: 5, customers_id: demoId });
    assert.equal(mine.product_data[0].isLiked, '1');
    const wish = await demo.post('getallproducts', {
      type: 'wishlist',
      customers_id: demoId,
      page_number: 0,
    });
    assert.ok(wish.product_data.some((p: { products_id: number }) => p.products_id === 5));

    assert.equal(
      (await demo.post('unlikeproduct', { liked_customers_id: demoId, liked_products_id: 5 })).success,
      1,
    );
    // Inside this test the name hides the imported after hook. The product ends unliked, as it
    // started.
    const after = await demo.post('getallproducts', { products_id: 5, customers_id: demoId });
    assert.equal(after.product_data[0].isLiked, '0');
  });

  it('serves catalogue reads naming someone else as a guest', async () => {
    // The demo customer likes product 3 from the start.
    const cases = [
      { who: demo, customers_id: demoId, liked: '1' },
      { who: demo, customers_id: demoId + 1, liked: '0' },
      { who: demo, customers_id: null, liked: '0' },
    ];
    // Unlike a like, a read with a foreign or missing id is not refused. It succeeds, but without
    // the customer's own likes.
    for (const { who, customers_id, liked } of cases) {
      const res = await who.post('getallproducts', { products_id: 3, customers_id });
      assert.equal(res.success, 1);
      assert.equal(res.product_data[0].isLiked, liked, `customers_id ${customers_id}`);
    }
    const guest = await client();
    try {
      const res = await guest.post('getallproducts', { products_id: 3, customers_id: demoId });
      assert.equal(res.product_data[0].isLiked, '0');
      const wish = await guest.post('getallproducts', {
        type: 'wishlist',
        customers_id: demoId,
        page_number: 0,
      });
      // A guest who names a real customer gets the answer of an empty wishlist, with nothing to
      // show that the list has entries.
      assert.deepEqual(wish, { success: 0, product_data: [], message: 'No Products Found' });
    } finally {
      await guest.close();
    }
  });

  it('registers devices for nobody or for the own customer only', async () => {
    const device = {
      device_model: 'Pixel',
      device_type: 'android',
      device_id: 'token-123',
      device_os: '14',
      manufacturer: 'Acme',
      ram: '2gb',
      processor: 'mediatek',
      location: 'empty',
    };
    // Reads the row afresh on each call, so every assertion sees what the last request stored.
    const stored = () =>
      db.prepare('SELECT * FROM devices WHERE device_id = ?').get('token-123') as Record<string, unknown>;

    assert.equal((await demo.post('registerdevices', { customers_id: null, ...device })).success, 1);
    assert.equal(stored().customer_id, null);
    assert.equal(stored().processor, 'mediatek');

    assert.equal((await demo.post('registerdevices', { customers_id: demoId, ...device })).success, 1);
    assert.equal(stored().customer_id, demoId);

    assert.deepEqual(await demo.post('registerdevices', { customers_id: demoId + 1, ...device }), {
      success: 0,
      message: 'Not allowed',
    });
    // The refused request must leave the earlier binding in place.
    assert.equal(stored().customer_id, demoId);
  });
});

// All clients here share one database but not their cookies, so each stands for a separate device.
// What is tested is who may rebind a device token that is already registered.
describe('device bindings', () => {
  let db: Db;
  const apps: Client[] = [];
  /** A client of its own: a phone or browser with its own cookies. */
  const phone = async () => {
    const p = await client({ db });
    apps.push(p);
    return p;
  };
  before(() => {
    db = openDb(':memory:');
  });
  after(async () => {
    // All clients have to be closed before the shared database goes.
    await Promise.all(apps.map((a) => a.close()));
    db.close();
  });

  const token = 'fcm-token-of-the-shared-phone';
  const register = (who: Client, customers_id: number | null) =>
    who.post('registerdevices', { customers_id, device_id: token, device_model: 'Pixel', ram: '2gb' });
  // Null means the device is registered but bound to nobody.
  const boundTo = () =>
    db.prepare('SELECT customer_id FROM devices WHERE device_id = ?').pluck().get(token) as number | null;

  it('belong to the customer who registered them until someone signs in on the same client', async () => {
    const shared = await phone();
    const demoId = (await shared.login()).data[0].id;
    assert.equal((await register(shared, demoId)).success, 1);
    assert.equal(boundTo(), demoId);

    // Someone else's client, signed in or not, can't take the device.
    const other = await phone();
    // Registering also signs this client in, so the refusal below can't come from a foreign
    // customer id: it sends its own id and fails because of the device.
    const otherId = (
      await other.post('processregistration', {
        customers_firstname: 'Ines',
        customers_lastname: 'Vallard',
        email: 'ines@shop.test',
        password: 'sunflower9',
        customers_telephone: '1',
      })
    ).data[0].id;
    const guest = await phone();
    assert.deepEqual(await register(other, otherId), NOT_ALLOWED);
    assert.deepEqual(await register(guest, null), NOT_ALLOWED);
    assert.deepEqual(await register(other, null), NOT_ALLOWED);
    assert.equal(boundTo(), demoId);

    // A guest on the shared phone (after a logout) can't either.
    await shared.post('processlogout');
    // Logging out ends the session but doesn't release the device, so the binding stays with the
    // last customer.
    assert.deepEqual(await register(shared, null), NOT_ALLOWED);
    assert.equal(boundTo(), demoId);

    // Signing in on the shared phone hands the device over.
    assert.equal((await shared.login('ines@shop.test', 'sunflower9')).success, 1);
    // The login alone isn't what this checks: the new customer registers the token again, and that
    // request has to move the binding.
    assert.equal((await register(shared, otherId)).success, 1);
    assert.equal(boundTo(), otherId);

    // And now the first customer, elsewhere, can't take it back.
    const elsewhere = await phone();
    await elsewhere.login();
    // Both the session and the id are the customer's own. What is missing is the client the device
    // was registered from.
    assert.deepEqual(await register(elsewhere, demoId), NOT_ALLOWED);
    assert.equal(boundTo(), otherId);
  });

  it('keep a client cookie that outlasts the session and is HttpOnly', async () => {
    const p = await phone();
    const res = await p.raw({
      method: 'POST',
      url: '/api/registerdevices',
      headers: HEADERS,
      payload: { customers_id: null, device_id: 'another-token' },
    });
    const cookie = res.cookies.find((k) => k.name === 'shop_client');
    assert.ok(cookie && cookie.value.length >= 40);
    assert.equal(cookie.httpOnly, true);
    // 300 days in seconds, ten times the 30 days of the session cookie.
    assert.ok((cookie.maxAge ?? 0) > 300 * 86_400);
    const stored = db
      .prepare('SELECT client_hash FROM devices WHERE device_id = ?')
      .pluck()
      .get('another-token');
    // The column must not hold the cookie's value itself.
    assert.notEqual(stored, cookie.value);
  });
});
