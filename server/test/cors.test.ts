/*
 * Checks which web origins may read API answers with the customer's cookies. Requests carry an
 * origin header, and the tests look at the access-control headers that come back. The shared
 * client has a site address and extra origins set; one test starts another client without them to
 * see the default.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { client, HEADERS, type Client } from './helpers.ts';

let c: Client;
before(async () => {
  // Both settings are untidy on purpose: spaces, closing slashes and an empty entry after the last
  // comma. An origin header has no closing slash, so the server must tidy them before comparing.
  c = await client({
    siteUrl: 'https://shop.example/',
    corsOrigins: ' http://localhost:4200, https://admin.example/ ,',
  });
});
after(() => c.close());

/** The origin the answer lets read it with the customer's cookies, or undefined. */
async function readableBy(origin: string, via = c): Promise<string | undefined> {
  const res = await via.raw({
    method: 'POST',
    url: '/api/sitesetting',
    headers: { ...HEADERS, origin },
    payload: {},
  });
  // A foreign origin gets 200 as well. What it lacks is the header, without which the browser
  // withholds the answer from the page.
  assert.equal(res.statusCode, 200);
  const allowed = res.headers['access-control-allow-origin'];
  if (allowed !== undefined) assert.equal(res.headers['access-control-allow-credentials'], 'true');
  return allowed === undefined ? undefined : String(allowed);
}

describe('cross-origin reads', () => {
  const cases: [string, string, boolean][] = [
    ['the site itself', 'https://shop.example', true],
    ['the Android shell', 'https://localhost', true],
    ['the Android shell with the http scheme', 'http://localhost', true],
    ['the iOS shell', 'capacitor://localhost', true],
    ['the older iOS shell', 'ionic://localhost', true],
    ['an origin of the setting', 'http://localhost:4200', true],
    ['another origin of the setting, written with a slash', 'https://admin.example', true],
    ['a page on another local port', 'http://localhost:8101', false],
    ['a page on the loopback address', 'http://127.0.0.1:8100', false],
    ['the site over plain http', 'http://shop.example', false],
    ['a look-alike of the site', 'https://shop.example.evil.test', false],
    ['a sandboxed page', 'null', false],
  ];
  for (const [name, origin, allowed] of cases) {
    it(`${allowed ? 'are' : 'are not'} open to ${name}`, async () => {
      // The origin itself is expected back, since browsers don't accept "*" for requests with
      // cookies.
      assert.equal(await readableBy(origin), allowed ? origin : undefined);
    });
  }

  it("are open to the default site's own origin when none is set", async () => {
    const plain = await client();
    try {
      // The same origin is refused above, where a site address is set.
      assert.equal(await readableBy('http://127.0.0.1:8100', plain), 'http://127.0.0.1:8100');
    } finally {
      await plain.close();
    }
  });

  it('let the shell send the headers of the API, the idempotency key among them', async () => {
    const res = await c.raw({
      method: 'OPTIONS',
      url: '/api/addtoorder',
      headers: {
        origin: 'capacitor://localhost',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type, consumer-key, idempotency-key, x-anything',
      },
    });
    assert.equal(res.statusCode, 204);
    assert.equal(res.headers['access-control-allow-origin'], 'capacitor://localhost');
    const headers = String(res.headers['access-control-allow-headers']).split(/,\s*/);
    // consumer-nonce wasn't asked for and is listed all the same, so the list isn't an echo of the
    // request.
    for (const name of ['content-type', 'consumer-key', 'consumer-nonce', 'idempotency-key'])
      assert.ok(headers.includes(name), name);
    assert.ok(!headers.includes('x-anything'), 'only the headers of the API');
  });
});
