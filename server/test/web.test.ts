/*
 * Runs the app in process against a small made-up web build and checks what its HTTP side returns:
 * pages, cache headers, 404s, gzip and generated images. The setup writes the build into a
 * temporary directory and starts one client on it, and every test reads through that shared
 * client. Requests go through the get helper, which hands back the raw response so that status,
 * headers and undecoded bytes can be compared.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { client, HEADERS, type Client } from './helpers.ts';

let dir: string;
let c: Client;
const INDEX =
  '<!doctype html><html><body><app-root></app-root><script src="main-AB12CD34.js"></script></body></html>';

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'shop-web-'));
  const www = join(dir, 'www');
  mkdirSync(join(www, 'assets'), { recursive: true });
  writeFileSync(join(www, 'index.html'), INDEX);
  // 200 repeats of 15 characters make 3000 bytes, so the bundle is well past the 1024-byte floor
  // that registerCompression applies to buffered bodies.
  writeFileSync(join(www, 'main-AB12CD34.js'), 'console.log(1);'.repeat(200));
  writeFileSync(join(www, 'assets', 'logo.png'), 'png');
  // The images directory is only named here, not created; the last test expects to find it filled.
  c = await client({ webDir: www, imagesDir: join(dir, 'images') });
});
// The client is closed before its directory goes, so the app is not left running on deleted files.
after(async () => {
  await c.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) => c.raw({ method: 'GET', url, headers });

describe('the built client', () => {
  it('serves index.html at / and for deep links, never cached', async () => {
    // Only "/" is a real file lookup, through the static index. The other paths match no file and
    // reach the not-found handler, which sends index.html because none of them ends in a known
    // file extension.
    for (const url of [
      '/',
      '/products/0/0/newest',
      '/products/0/0/top%20seller',
      '/product-detail/12',
      '/categories3/0/0',
    ]) {
      const res = await get(url);
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.body, INDEX, url);
      assert.equal(res.headers['cache-control'], 'no-cache', url);
    }
  });

  it('keeps hashed bundles for a year, other files revalidated', async () => {
    const hashed = await get('/main-AB12CD34.js');
    assert.equal(hashed.statusCode, 200);
    assert.equal(hashed.headers['cache-control'], 'public, max-age=31536000, immutable');
    const plain = await get('/assets/logo.png');
    assert.equal(plain.statusCode, 200);
    assert.equal(plain.headers['cache-control'], 'no-cache');
  });

  it('answers missing files and unknown API paths with 404, not with the app', async () => {
    // Each path is kept from the app by a different rule: the first two by their file extension,
    // the third by the /api/ prefix, the last by the /images/ prefix.
    for (const url of ['/main-ZZZZZZZZ.js', '/assets/missing.png', '/api/a/b', '/images/products/0.svg']) {
      const res = await get(url);
      assert.equal(res.statusCode, 404, url);
      assert.notEqual(res.body, INDEX, url);
    }
  });

  it('compresses text for clients that accept gzip', async () => {
    const res = await get('/main-AB12CD34.js', { 'accept-encoding': 'gzip' });
    assert.equal(res.headers['content-encoding'], 'gzip');
    // The payload must be unpacked from its raw bytes, since reading gzip data as text would
    // corrupt it.
    assert.equal(gunzipSync(res.rawPayload).toString(), 'console.log(1);'.repeat(200));
    const api = await get('/api/allcategories', { ...HEADERS, 'accept-encoding': 'gzip, br' });
    assert.equal(api.headers['content-encoding'], 'gzip');
    assert.equal(JSON.parse(gunzipSync(api.rawPayload).toString()).success, 1);
    // With no accept-encoding header the same bundle has to arrive unpacked.
    assert.equal((await get('/main-AB12CD34.js')).headers['content-encoding'], undefined);
  });
});

describe('generated images', () => {
  it('serves every image path the records name', async () => {
    const products = (await c.post('getallproducts', { page_number: 0 })).product_data;
    const categories = (await c.post('allcategories', {})).data;
    const banners = (await c.get('getbanners')).data;
    const languages = (await c.post('getlanguages', {})).languages;
    const paths = [
      ...products.flatMap((p: { products_image: string; images: { image: string }[] }) => [
        p.products_image,
        ...p.images.map((i) => i.image),
      ]),
      ...categories.flatMap((k: { image: string; icon: string }) => [k.image, k.icon]),
      ...banners.map((b: { image: string }) => b.image),
      ...languages.map((l: { image: string }) => l.image),
    ];
    for (const path of paths) {
      // The records hold paths without a leading slash, so one is added to make a URL.
      const res = await get('/' + path);
      assert.equal(res.statusCode, 200, path);
      assert.match(String(res.headers['content-type']), /image\/svg\+xml/);
      assert.match(res.body, /^<svg /);
    }
    // The product records above come from page 0 only; this looks at the disk instead and wants at
    // least 3 * 70 = 210 entries.
    assert.ok(readdirSync(join(dir, 'images', 'products')).length >= 3 * 70);
  });
});
