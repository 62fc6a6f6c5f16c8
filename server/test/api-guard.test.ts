/*
 * Sends hand-built requests to the API and checks how it answers before a handler does its work:
 * 401 when consumer headers are missing or altered, 400 for a body that is not a JSON object, 404
 * for an unknown endpoint. The tests share one client, opened before them and closed after the
 * last. Where headers, payload or status code matter they go through c.raw.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { client, HEADERS, type Client } from './helpers.ts';

let c: Client;
before(async () => {
  c = await client();
});
after(() => c.close());

describe('consumer headers', () => {
  // Each entry holds only the difference from HEADERS: a string replaces that header, undefined
  // removes it. The first case maps every key to undefined, so none of them is left.
  const cases: [string, Record<string, string | undefined>][] = [
    ['no headers at all', Object.fromEntries(Object.keys(HEADERS).map((k) => [k, undefined]))],
    ['the plain key instead of its digest', { 'consumer-key': 'cfb2ffbcf743ae241661d67fd0' }],
    ['a wrong secret', { 'consumer-secret': '0'.repeat(32) }],
    [
      'key and secret swapped',
      { 'consumer-key': HEADERS['consumer-secret'], 'consumer-secret': HEADERS['consumer-key'] },
    ],
    ['upper-case key digest of the wrong length', { 'consumer-key': HEADERS['consumer-key'] + 'A' }],
    ['a nonce that is not digits', { 'consumer-nonce': 'now' }],
    ['no device id', { 'consumer-device-id': undefined }],
    ['no ip', { 'consumer-ip': undefined }],
  ];

  for (const [name, change] of cases) {
    it(`refuses ${name} with 401`, async () => {
      // A copy, because the loop below deletes and overwrites keys; changing HEADERS itself would
      // spoil the cases that follow.
      const headers: Record<string, string> = { ...HEADERS };
      for (const [k, v] of Object.entries(change)) {
        if (v === undefined) delete headers[k];
        else headers[k] = v;
      }
      for (const method of ['GET', 'POST'] as const) {
        const res = await c.raw({ method, url: '/api/sitesetting', headers });
        assert.equal(res.statusCode, 401);
        // The body is the same for every case, so the answer does not tell which header was wrong.
        assert.deepEqual(res.json(), { success: 0, message: 'Unauthorized' });
      }
    });
  }

  it('serves a request with the right pair', async () => {
    const res = await c.raw({ method: 'GET', url: '/api/sitesetting', headers: HEADERS });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().success, '1');
  });

  it('checks the headers before telling whether an endpoint exists', async () => {
    // No headers are passed here. The same address with HEADERS gets 404 in the last test, so a
    // 401 shows that the header check comes first.
    const res = await c.raw({ method: 'POST', url: '/api/nosuchthing', payload: '{}' });
    assert.equal(res.statusCode, 401);
  });
});

describe('request bodies', () => {
  const body = JSON.stringify({ products_id: 5 });
  const accepted: [string, Record<string, string>][] = [
    ['application/json', { 'content-type': 'application/json' }],
    ['application/json with a charset', { 'content-type': 'application/json; charset=utf-8' }],
    ['text/plain', { 'content-type': 'text/plain' }],
    ['no content type', {}],
  ];
  for (const [name, headers] of accepted) {
    it(`reads a JSON body sent as ${name}`, async () => {
      const res = await c.raw({
        method: 'POST',
        url: '/api/getallproducts',
        headers: { ...HEADERS, ...headers },
        payload: body,
      });
      assert.equal(res.statusCode, 200);
      // Status 200 alone would not show that the body was read, since an empty body gets 200 too;
      // the requested id has to come back.
      assert.equal(res.json().product_data[0].products_id, 5);
    });
  }

  // The last two payloads are valid JSON, so parsing without an error is not enough: the body must
  // be an object.
  const refused: [string, string][] = [
    ['broken JSON', '{"products_id": 5'],
    ['HTML', '<html></html>'],
    ['a JSON array', '[1, 2]'],
    ['a JSON number', '42'],
  ];
  for (const [name, payload] of refused) {
    it(`answers ${name} with 400 and a JSON error`, async () => {
      const res = await c.raw({
        method: 'POST',
        url: '/api/getallproducts',
        headers: { ...HEADERS, 'content-type': 'application/json' },
        payload,
      });
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().success, 0);
      assert.equal(typeof res.json().message, 'string');
    });
  }

  it('treats an empty POST body as an empty record', async () => {
    const res = await c.raw({ method: 'POST', url: '/api/getallproducts', headers: HEADERS });
    assert.equal(res.statusCode, 200);
    // Without any fields the answer is a full first page of 10 products.
    assert.equal(res.json().product_data.length, 10);
  });

  it('keeps quotes and SQL in fields harmless', async () => {
    const res = await c.post('getsearchdata', { searchValue: "x' OR '1'='1" });
    assert.equal(res.success, 0);
    const again = await c.post('getallproducts', {
      categories_id: '1 OR 1=1',
      type: "newest'; DROP TABLE products;--",
    });
    assert.equal(again.success, 0);
    // A plain listing must still succeed afterwards, which shows that the products table outlived
    // the DROP TABLE text.
    assert.equal((await c.post('getallproducts', {})).success, 1);
  });

  it('answers an unknown endpoint with a JSON 404', async () => {
    const res = await c.raw({ method: 'POST', url: '/api/nosuchthing', headers: HEADERS, payload: '{}' });
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().success, 0);
  });
});
