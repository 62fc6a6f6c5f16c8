/*
 * Drives the /__test routes, which log requests, inject faults, change settings and reset the
 * data, and checks their effect on ordinary API calls. One client with the hooks turned on serves
 * every suite that needs a server with them, and its state outlasts a case, so the log and fault
 * suites clear theirs before each one. A case sets state through `hook`, sends API requests, then
 * reads the log or compares the answers.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { redact } from '../test-hooks.ts';
import { client, HEADERS, type Client } from './helpers.ts';

let c: Client;
before(async () => {
  c = await client({ testHooks: true });
});
after(() => c.close());

/**
 * Leaves the payload out altogether when none is given, and parses the body only if there is one,
 * since parsing an empty answer would throw.
 */
const hook = async (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) => {
  const res = await c.raw({ method, url, ...(payload === undefined ? {} : { payload: payload as object }) });
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
};

describe('without test hooks', () => {
  it('has none of the routes', async () => {
    const plain = await client();
    try {
      for (const [method, url] of [
        ['GET', '/__test/requests'],
        ['POST', '/__test/fault'],
        ['POST', '/__test/settings'],
        ['POST', '/__test/reset'],
      ] as const) {
        assert.equal((await plain.raw({ method, url, payload: {} })).statusCode, 404, url);
      }
    } finally {
      await plain.close();
    }
  });
});

describe('request log', () => {
  beforeEach(() => hook('DELETE', '/__test/requests'));

  it('records endpoint, raw query, headers and body, with passwords masked', async () => {
    await c.get('applabels3?lang=2');
    await c.post('processlogin', { email: 'demo@shop.test', password: 'demo1234' });
    await c.post('getallproducts', { nested: [{ currentPassword: 'x' }], page_number: 0 });
    const { body: log } = await hook('GET', '/__test/requests');
    // Exactly the three API calls: neither the DELETE before the case nor the GET fetching the log
    // shows up in it.
    assert.equal(log.length, 3);
    assert.deepEqual(
      log.map((r: { endpoint: string; method: string; query: string }) => [r.endpoint, r.method, r.query]),
      [
        ['applabels3', 'GET', 'lang=2'],
        ['processlogin', 'POST', ''],
        ['getallproducts', 'POST', ''],
      ],
    );
    assert.equal(log[0].body, null);
    assert.equal(log[0].headers['consumer-key'], HEADERS['consumer-key']);
    assert.deepEqual(log[1].body, { email: 'demo@shop.test', password: '***' });
    // Masking goes by key at any level the body reaches here, through the array into its object,
    // and leaves a falsy value such as page 0 as it was.
    assert.deepEqual(log[2].body, { nested: [{ currentPassword: '***' }], page_number: 0 });
    // Searching the whole log as text also covers places not compared above, such as headers.
    assert.ok(!JSON.stringify(log).includes('demo1234'));
  });

  it('records refused requests too, and forgets everything when cleared', async () => {
    // One request has a body that does not parse, the next lacks the consumer headers. Both must
    // be logged, so logging cannot depend on a request being accepted.
    await c.raw({ method: 'POST', url: '/api/getallproducts', headers: HEADERS, payload: '{not json' });
    await c.raw({ method: 'GET', url: '/api/sitesetting' });
    assert.deepEqual(
      (await hook('GET', '/__test/requests')).body.map((r: { endpoint: string }) => r.endpoint),
      ['getallproducts', 'sitesetting'],
    );
    await hook('DELETE', '/__test/requests');
    assert.deepEqual((await hook('GET', '/__test/requests')).body, []);
  });
});

describe('request log of hostile bodies', () => {
  beforeEach(() => hook('DELETE', '/__test/requests'));

  it('logs bodies of any depth or size and keeps answering', async () => {
    // An object around 100,000 nested arrays, about 200,000 characters. The other bodies are a
    // password holding 30 nested arrays and two valid JSON values that are not objects.
    const deep = '{"a":' + '['.repeat(100_000) + ']'.repeat(100_000) + '}';
    const bodies = [deep, '{"password":' + '['.repeat(30) + '"x"' + ']'.repeat(30) + '}', '"text"', 'null'];
    for (const payload of bodies) {
      const res = await c.raw({ method: 'POST', url: '/api/getbanners', headers: HEADERS, payload });
      // A 4xx refusal is fine here, a server error is not. The slice keeps the failure message
      // short for the huge body.
      assert.ok(res.statusCode < 500, payload.slice(0, 20));
    }
    const log = await hook('GET', '/__test/requests');
    assert.equal(log.status, 200);
    assert.equal(log.body.length, bodies.length);
    // Whatever sits under a password key is replaced whole, here 30 levels of arrays by one
    // string.
    assert.equal(log.body[1].body.password, '***');
    assert.equal((await c.get('sitesetting')).success, '1');
  });

  it('masks without recursing past a fixed depth', () => {
    // The inner password ends up 200,000 arrays down. JSON.stringify recurses as well, so redact
    // has to return a shallow result, not merely survive the input: the deep branch is cut to
    // '[deep]', the top-level password is masked by its key.
    let value: unknown = { password: 'secret' };
    for (let i = 0; i < 200_000; i++) value = [value];
    const masked = JSON.stringify(redact({ top: value, password: 'secret' }));
    assert.ok(!masked.includes('secret'));
    assert.match(masked, /\[deep\]/);
    assert.deepEqual(redact({ list: [{ newPassword: 'x', n: 1 }] }), {
      list: [{ newPassword: '***', n: 1 }],
    });
  });
});

describe('faults', () => {
  // A fault set without `times` stays until cleared and would spoil the cases after it.
  beforeEach(() => hook('DELETE', '/__test/fault'));

  const send = () => c.raw({ method: 'POST', url: '/api/getbanners', headers: HEADERS, payload: {} });

  it('answers each kind as asked', async () => {
    const kinds: [string, (res: Awaited<ReturnType<typeof send>>) => void][] = [
      ['status500', (r) => (assert.equal(r.statusCode, 500), assert.equal(r.json().success, 0))],
      ['nonjson', (r) => (assert.equal(r.statusCode, 200), assert.equal(r.body, '<html>oops</html>'))],
      ['refuse', (r) => assert.deepEqual(r.json(), { success: 0, message: 'Refused for test' })],
    ];
    for (const [kind, check] of kinds) {
      // Nothing is cleared between kinds, so a new fault has to replace the one already set for
      // the endpoint.
      assert.equal((await hook('POST', '/__test/fault', { endpoint: 'getbanners', kind })).status, 200);
      check(await send());
      // Other endpoints stay untouched.
      assert.equal((await c.get('sitesetting')).success, '1');
    }
  });

  it('delays an answer and then answers normally', async () => {
    await hook('POST', '/__test/fault', { endpoint: 'getbanners', kind: 'delay', ms: 250 });
    const started = Date.now();
    const res = await send();
    // Real time, not a fake clock. The 10 ms of slack allow for timer and clock rounding.
    assert.ok(Date.now() - started >= 240);
    assert.equal(res.json().success, 1);
  });

  it('hits only as many requests as "times" says, and until cleared without it', async () => {
    await hook('POST', '/__test/fault', { endpoint: 'getbanners', kind: 'refuse', times: 2 });
    // The awaits in the array run one after another, so the order is fixed: two refusals use up
    // the count and the third request is answered normally.
    const limited = [await send(), await send(), await send()].map((r) => r.json().success);
    assert.deepEqual(limited, [0, 0, 1]);

    await hook('POST', '/__test/fault', { endpoint: 'getbanners', kind: 'refuse' });
    for (let i = 0; i < 4; i++) assert.equal((await send()).json().success, 0);
    await hook('DELETE', '/__test/fault');
    assert.equal((await send()).json().success, 1);
  });

  it('refuses a fault it does not know', async () => {
    assert.equal(
      (await hook('POST', '/__test/fault', { endpoint: 'getbanners', kind: 'explode' })).status,
      400,
    );
    assert.equal((await hook('POST', '/__test/fault', { kind: 'refuse' })).status, 400);
  });
});

describe('settings and reset', () => {
  it('merges settings into the record the client fetches, and reset restores the seed', async () => {
    const merged = await hook('POST', '/__test/settings', {
      home_style: 4,
      wish_list_page: 0,
      brand_new_key: 'x',
    });
    assert.equal(merged.body.home_style, 4);
    const live = (await c.get('sitesetting')).data;
    assert.equal(live.home_style, 4);
    assert.equal(live.wish_list_page, 0);
    // This key was not sent, so it would be gone if the settings were replaced rather than merged.
    assert.equal(live.category_style, 1, 'other keys keep their values');

    // Adds a customer to the data, so that the reset has something other than settings to undo.
    const reg = await c.post('processregistration', {
      customers_firstname: 'Tess',
      customers_lastname: 'Moor',
      email: 'tess@shop.test',
      password: 'lighthouse',
      customers_telephone: '1',
    });
    assert.equal(reg.success, 1);

    assert.equal((await hook('POST', '/__test/reset')).status, 200);
    const after = (await c.get('sitesetting')).data;
    assert.equal(after.home_style, 1);
    // The reset has to replace the record: merging the seed over it would restore home_style but
    // leave this key behind.
    assert.equal(after.brand_new_key, undefined);
    assert.equal((await c.login('tess@shop.test', 'lighthouse')).success, 0);
    assert.equal((await c.login()).success, 1);
  });
});
