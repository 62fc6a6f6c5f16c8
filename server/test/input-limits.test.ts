/*
 * Sends texts, lists and whole bodies around a size cap and checks that what fits is taken and
 * what is past it is refused in the endpoint's own form. A table of fields drives one generated
 * test per row; the tests after it look at stored values, very large inputs and the caps on a
 * whole body. They share one in-memory database and one client, so a sign-up stays visible to
 * later tests. That is why sign-ups draw fresh addresses from a counter and row counts are
 * compared before and after.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openDb, type Db } from '../db.ts';
import { LIMITS, LIST_TOO_LONG, TEXT_TOO_LONG } from '../input.ts';
import { client, HEADERS, type Client, type Json } from './helpers.ts';

let c: Client;
let db: Db;
// The test opens the database itself and hands it to the app, so it can count rows directly.
before(async () => {
  db = openDb(':memory:');
  c = await client({ db });
});
// The app goes first, so it never runs on a closed database.
after(async () => {
  await c.close();
  db.close();
});

const text = (n: number) => 'x'.repeat(n);
/** A well-formed address of exactly n characters. */
const address = (n: number, tag: string) =>
  `${tag}${'a'.repeat(n - tag.length - '@shop.test'.length)}@shop.test`;

/**
 * Shared by signUp and the sign-up address row, so neither reuses a number of the other.
 */
let serial = 0;
/**
 * The change is spread last and wins over the defaults. The counter moves on even when the change
 * brings its own email.
 */
const signUp = (change: Json) => ({
  customers_firstname: 'Ravi',
  customers_lastname: 'Holm',
  email: `cap${++serial}@shop.test`,
  password: 'sunflower9',
  customers_telephone: '5550199',
  ...change,
});

/**
 * One row of the table. The body is a function of the size because the test builds it twice, at
 * the cap and at one more.
 */
interface Cap {
  name: string;
  endpoint: string;
  /** The body with the capped value at the given size. */
  body: (size: number) => Json;
  cap: number;
  /** The refusal past the cap. */
  refusal: Json;
}

const refusedText = { success: 0, message: TEXT_TOO_LONG };
const device = (change: Json) => ({ device_id: 'token-cap', device_model: 'Pixel', ...change });
/**
 * Distinct ids counting from 1: anAttribute(3) is [1, 2, 3].
 */
const anAttribute = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * The same filter n times over, so the length of the list is what grows, not the number of
 * different filters.
 */
const aFilter = (n: number) => Array.from({ length: n }, () => ({ name: 'Colour', value: 'Navy' }));

/**
 * The refusals differ by endpoint: product lists add an empty product_data and getquantity a stock
 * of 0. They are compared whole, so an extra or absent field fails the test.
 */
const CAPS: Cap[] = [
  {
    name: 'search text',
    endpoint: 'getsearchdata',
    body: (n) => ({ searchValue: text(n) }),
    cap: LIMITS.searchText,
    refusal: refusedText,
  },
  {
    name: 'first name',
    endpoint: 'processregistration',
    body: (n) => signUp({ customers_firstname: text(n) }),
    cap: LIMITS.name,
    refusal: refusedText,
  },
  {
    name: 'last name',
    endpoint: 'processregistration',
    body: (n) => signUp({ customers_lastname: text(n) }),
    cap: LIMITS.name,
    refusal: refusedText,
  },
  {
    name: 'phone',
    endpoint: 'processregistration',
    body: (n) => signUp({ customers_telephone: '5'.repeat(n) }),
    cap: LIMITS.phone,
    refusal: refusedText,
  },
  {
    name: 'sign-up address',
    endpoint: 'processregistration',
    body: (n) => signUp({ email: address(n, `s${++serial}`) }),
    cap: LIMITS.email,
    refusal: refusedText,
  },
  {
    name: 'sign-up password',
    endpoint: 'processregistration',
    body: (n) => signUp({ password: text(n) }),
    cap: LIMITS.password,
    refusal: refusedText,
  },
  {
    name: 'login address',
    endpoint: 'processlogin',
    body: (n) => ({ email: address(n, 'l'), password: 'demo1234' }),
    cap: LIMITS.email,
    refusal: refusedText,
  },
  {
    name: 'login password',
    endpoint: 'processlogin',
    body: (n) => ({ email: 'demo@shop.test', password: text(n) }),
    cap: LIMITS.password,
    refusal: refusedText,
  },
  {
    name: 'reset address',
    endpoint: 'processforgotpassword',
    body: (n) => ({ email: address(n, 'f') }),
    cap: LIMITS.email,
    refusal: refusedText,
  },
  {
    name: 'device id',
    endpoint: 'registerdevices',
    body: (n) => device({ device_id: text(n) }),
    cap: LIMITS.deviceId,
    refusal: refusedText,
  },
  {
    name: 'device model',
    endpoint: 'registerdevices',
    body: (n) => device({ device_model: text(n) }),
    cap: LIMITS.shortText,
    refusal: refusedText,
  },
  {
    name: 'sort word',
    endpoint: 'getallproducts',
    body: (n) => ({ type: text(n) }),
    cap: LIMITS.shortText,
    refusal: { success: 0, product_data: [], message: TEXT_TOO_LONG },
  },
  {
    name: 'filter value',
    endpoint: 'getallproducts',
    body: (n) => ({ filters: [{ name: 'Colour', value: text(n) }] }),
    cap: LIMITS.shortText,
    refusal: { success: 0, product_data: [], message: TEXT_TOO_LONG },
  },
  {
    name: 'filters',
    endpoint: 'getallproducts',
    body: (n) => ({ filters: aFilter(n) }),
    cap: LIMITS.filters,
    refusal: { success: 0, product_data: [], message: LIST_TOO_LONG },
  },
  {
    name: 'option ids',
    endpoint: 'getquantity',
    body: (n) => ({ products_id: 1, attributes: anAttribute(n) }),
    cap: LIMITS.attributeIds,
    refusal: { success: 0, stock: 0, message: LIST_TOO_LONG },
  },
];

describe('capped fields', () => {
  for (const cap of CAPS) {
    it(`${cap.name}: takes ${cap.cap}, refuses ${cap.cap + 1}`, async () => {
      const atCap = await c.post(cap.endpoint, cap.body(cap.cap));
      // Only the two cap messages are ruled out here, since a request at the cap may still fail
      // for another reason, as a login with a made-up password does.
      assert.notEqual(atCap.message, TEXT_TOO_LONG);
      assert.notEqual(atCap.message, LIST_TOO_LONG);
      assert.deepEqual(await c.post(cap.endpoint, cap.body(cap.cap + 1)), cap.refusal);
    });
  }

  it('stores a sign-up at the caps exactly as sent', async () => {
    // An é takes two bytes in UTF-8, so a cap that counted bytes would refuse this name.
    const body = signUp({
      customers_firstname: 'é'.repeat(LIMITS.name),
      customers_telephone: '5'.repeat(LIMITS.phone),
    });
    const res = await c.post('processregistration', body);
    assert.equal(res.success, 1);
    assert.equal(res.data[0].first_name, body.customers_firstname);
    assert.equal(res.data[0].phone, body.customers_telephone);
  });

  it('answers the sizes that gave a server error with refusals', async () => {
    assert.deepEqual(await c.post('getsearchdata', { searchValue: text(50_000) }), refusedText);
    // This refusal has no stock field, unlike the option ids row above: it has the form of the
    // body-wide list refusal, which is answered whatever the endpoint.
    assert.deepEqual(await c.post('getquantity', { products_id: 1, attributes: anAttribute(32_766) }), {
      success: 0,
      message: LIST_TOO_LONG,
    });
  });

  it('stores nothing of a refused sign-up, not even past the body size', async () => {
    // Inside this test the name hides the before hook imported above.
    const before = db.prepare('SELECT COUNT(*) FROM customers').pluck().get();
    // Sent raw because post returns only the parsed body and the status is needed here. The name
    // alone is a million bytes, so the body size stops it; the 10,000 letters below get through
    // that and meet the text cap.
    const huge = await c.raw({
      method: 'POST',
      url: '/api/processregistration',
      headers: { ...HEADERS, 'content-type': 'application/json' },
      payload: JSON.stringify(signUp({ customers_firstname: text(1_000_000) })),
    });
    assert.equal(huge.statusCode, 413);
    assert.equal(huge.json().success, 0);
    assert.deepEqual(
      await c.post('processregistration', signUp({ customers_firstname: text(10_000) })),
      refusedText,
    );
    assert.equal(db.prepare('SELECT COUNT(*) FROM customers').pluck().get(), before);
  });
});

describe('body-wide caps', () => {
  // Takes the body as finished text, so a test can send JSON it has written by hand, and returns
  // the whole response with its status.
  const send = (payload: string) =>
    c.raw({
      method: 'POST',
      url: '/api/getallproducts',
      headers: { ...HEADERS, 'content-type': 'application/json' },
      payload,
    });

  it('refuses any text or list over the body-wide caps, in any field', async () => {
    const cases: [string, Json, string][] = [
      ['an unknown text field', { note: text(LIMITS.anyText + 1) }, TEXT_TOO_LONG],
      ['a text deep in a record', { a: { b: [{ c: text(LIMITS.anyText + 1) }] } }, TEXT_TOO_LONG],
      ['an unknown list', { ids: anAttribute(LIMITS.anyList + 1) }, LIST_TOO_LONG],
    ];
    for (const [name, body, message] of cases) {
      const res = await send(JSON.stringify(body));
      // A text or list past its cap is refused with status 200 and success 0; only size and depth
      // change the status.
      assert.equal(res.statusCode, 200, name);
      assert.deepEqual(res.json(), { success: 0, message }, name);
    }
    // The same unknown field exactly at the cap passes, so it was its length that was refused and
    // not its name.
    assert.equal((await send(JSON.stringify({ note: text(LIMITS.anyText) }))).json().success, 1);
  });

  it('reads a body up to the size cap and answers a larger one with 413', async () => {
    // 100 texts of 2,000 letters, with quotes, commas and wrapping, make 200,309 bytes; the 200
    // texts below make 400,609. The size cap has to lie between the two for this test to hold.
    const fits = JSON.stringify({ pad: Array.from({ length: 100 }, () => text(2_000)) });
    assert.ok(fits.length < LIMITS.bodyBytes);
    assert.equal((await send(fits)).json().success, 1);
    const big = await send(JSON.stringify({ pad: Array.from({ length: 200 }, () => text(2_000)) }));
    assert.equal(big.statusCode, 413);
    assert.deepEqual(Object.keys(big.json()), ['success', 'message']);
  });

  it('answers nesting past the depth cap with 400, and takes it up to the cap', async () => {
    // nested(3) is [[[]]]. It is built as text because serialising 100,000 real levels could
    // overflow the stack.
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    // 100,000 levels come to 200,006 bytes with the object around them, less than the body that
    // fits in the test above, so the 400 is due to depth and not to size.
    for (const depth of [LIMITS.depth + 1, 100_000]) {
      const res = await send(`{"a":${nested(depth)}}`);
      assert.equal(res.statusCode, 400, `depth ${depth}`);
      assert.equal(res.json().success, 0);
    }
    // The outer object is a level too, so LIMITS.depth - 1 arrays inside it reach the cap exactly.
    assert.equal((await send(`{"a":${nested(LIMITS.depth - 1)}}`)).statusCode, 200);
  });
});
