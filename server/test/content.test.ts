/*
 * Checks the content a client loads to present the shop: settings, labels, languages, pages,
 * banners and categories. One client serves all the tests and never logs in, so these endpoints
 * have to answer guests. Answers are held against fixed expectations, against the LABELS table,
 * and against each other, as when a banner's target is looked up in the categories or products.
 * Nothing is changed, so the tests don't depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { LABELS } from '../data-src/labels.ts';
import { client, type Client, type Json } from './helpers.ts';

let c: Client;
before(async () => {
  c = await client();
});
after(() => c.close());

describe('sitesetting', () => {
  it('answers success "1" with every key the client applies', async () => {
    const res = await c.get('sitesetting');
    // This endpoint answers the text "1" where the others here answer the number 1. The strict
    // comparison keeps the two apart.
    assert.equal(res.success, '1');
    const keys = [
      'home_style',
      'category_style',
      'cart_button',
      'new_product_duration',
      'currency_symbol',
      'site_url',
      'app_name',
      'package_name',
      'my_orders_page',
      'news_page',
      'wish_list_page',
      'about_us_page',
      'contact_us_page',
      'edit_profile_page',
      'setting_page',
      'rate_app',
      'share_app',
      'app_icon_image',
      'address',
      'city',
      'state',
      'zip',
      'country',
      'contact_us_email',
      'phone_no',
      'notification_title',
      'notification_text',
      'notification_duration',
      'default_notification',
      'onesignal_app_id',
      'onesignal_sender_id',
      'admob',
      'ios_admob',
      'ad_unit_id_banner',
      'ad_unit_id_interstitial',
      'ios_ad_unit_id_banner',
      'ios_ad_unit_id_interstitial',
      'latitude',
      'longitude',
    ];
    // Only the presence of a key is required, so an empty value passes. The key is the assertion's
    // message, to show which one is missing.
    for (const k of keys) assert.ok(k in res.data, k);
    assert.equal(res.data.home_style, 1);
    assert.equal(res.data.category_style, 1);
    assert.equal(res.data.app_name, 'Demo Shop');
    assert.equal(res.data.currency_symbol, '$');
    assert.equal(res.data.default_notification, 'fcm');
    assert.equal(res.data.admob, 0);
  });
});

describe('applabels3', () => {
  // Language sent, test name, and a check of the labels that come back. An unknown or unreadable
  // language falls back to English, where label and key are the same text.
  const expectations: [string, string, (labels: Json) => void][] = [
    ['1', 'English: each label is its key', (l) => Object.entries(l).forEach(([k, v]) => assert.equal(v, k))],
    ['2', 'Spanish', (l) => assert.equal(l['Add to Cart'], 'Añadir al carrito')],
    ['3', 'Arabic', (l) => assert.match(l['Menu'], /[\u0600-\u06ff]/)],
    ['99', 'English for an unknown language', (l) => assert.equal(l['Menu'], 'Menu')],
    ['x', 'English for an unreadable language', (l) => assert.equal(l['Menu'], 'Menu')],
  ];
  for (const [lang, name, check] of expectations) {
    it(`lang=${lang} gives ${name}, as a bare map of every key`, async () => {
      const labels = await c.get(`applabels3?lang=${lang}`);
      // The labels aren't wrapped in the usual answer with success and data. A success field would
      // look like one more label.
      assert.equal(labels.success, undefined);
      // LABELS holds entries that start with the key. Comparing sorted keys catches a label that
      // is missing in one language as well as one the table doesn't know.
      assert.deepEqual(Object.keys(labels).sort(), LABELS.map(([k]) => k).sort());
      check(labels);
    });
  }

  it('writes every Arabic label in Arabic script, so none shows English by accident', async () => {
    const ar = await c.get('applabels3?lang=3');
    // One character of the Arabic block is enough, so a label may still contain a Latin name or a
    // number.
    const untranslated = Object.entries(ar).filter(([, v]) => !/[\u0600-\u06ff]/.test(String(v)));
    // Comparing the keys with an empty list, instead of counting, makes a failure name the
    // untranslated labels.
    assert.deepEqual(
      untranslated.map(([k]) => k),
      [],
    );
    // An empty map would pass the check above, so the table's size is tested too. The lang=3 test
    // ties the answer to that table.
    assert.ok(LABELS.length > 200);
  });
});

describe('languages, pages and banners', () => {
  it('lists three languages with codes, directions and flags', async () => {
    const res = await c.post('getlanguages', {});
    assert.equal(res.success, 1);
    // The ids are the values that lang and language_id take in the other requests. Only Arabic
    // runs from right to left.
    assert.deepEqual(
      res.languages.map((l: Json) => [l.languages_id, l.code, l.direction]),
      [
        [1, 'en', 'ltr'],
        [2, 'es', 'ltr'],
        [3, 'ar', 'rtl'],
      ],
    );
    for (const l of res.languages) assert.match(l.image, /^images\/flags\/\w+\.svg$/);
  });

  it('sends the four content pages, the privacy policy with its booby traps', async () => {
    const res = await c.post('getallpages', { language_id: '2', currency_code: 'USD' });
    assert.equal(res.success, 1);
    const bySlug = new Map(res.pages_data.map((p: Json) => [p.slug, p.description]));
    assert.deepEqual([...bySlug.keys()].sort(), [
      'about-us',
      'privacy-policy',
      'refund-policy',
      'term-services',
    ]);
    const privacy = String(bySlug.get('privacy-policy'));
    // The markup has to arrive literally, so filtering it on the server would break this test. The
    // first two traps set different numbers, which tells them apart when one runs.
    assert.match(privacy, /<script>window\.__pwned=1<\/script>/);
    assert.match(privacy, /<img src="x" onerror="window\.__pwned=2">/);
    assert.match(privacy, /href="javascript:/);
  });

  it('has banners of each type pointing at things that exist', async () => {
    const res = await c.get('getbanners');
    assert.equal(res.success, 1);
    const types = new Set(res.data.map((b: Json) => b.type));
    // Without this, the loop below would pass just as well if there were no category or product
    // banner to follow.
    for (const t of ['category', 'product', 'top seller', 'special', 'most liked', 'newest'])
      assert.ok(types.has(t), t);
    // Turned into text because a banner's url is text, and includes compares strictly.
    const categories = (await c.post('allcategories', {})).data.map((k: Json) => String(k.categories_id));
    for (const b of res.data) {
      assert.match(b.image, /^images\/banners\/\d+\.svg$/);
      if (b.type === 'category') assert.ok(categories.includes(b.url), `category ${b.url}`);
      if (b.type === 'product') {
        // parseInt reads the leading digits of the url and ignores what follows them.
        const p = await c.post('getallproducts', { products_id: Number.parseInt(b.url, 10) });
        assert.equal(p.success, 1, `product ${b.url}`);
      }
    }
  });
});

describe('allcategories', () => {
  it('sends a two-level tree, each parent before its children, names per language', async () => {
    const en = (await c.post('allcategories', { language_id: '1' })).data;
    const es = (await c.post('allcategories', { language_id: '2' })).data;
    assert.ok(en.length >= 10);
    const top = en.filter((k: Json) => k.parent_id === 0);
    assert.ok(top.length >= 5);
    // The data must include a top category without children, a case the tree has to allow.
    assert.ok(
      top.some((k: Json) => !en.some((x: Json) => x.parent_id === k.categories_id)),
      'a parent without children',
    );
    // With each parent at a smaller index than its children, a reader can build the tree in one
    // pass. findIndex gives -1 for a parent that isn't in the list, which fails too.
    en.forEach((k: Json, i: number) => {
      if (k.parent_id !== 0) {
        const parentAt = en.findIndex((x: Json) => x.categories_id === k.parent_id);
        assert.ok(parentAt >= 0 && parentAt < i);
        assert.equal(en[parentAt].parent_id, 0, 'two levels at most');
      }
      for (const f of ['categories_id', 'categories_name', 'parent_id', 'image', 'icon', 'total_products'])
        assert.ok(f in k);
    });
    // The language may change the names but neither the ids nor their order.
    assert.deepEqual(
      es.map((k: Json) => k.categories_id),
      en.map((k: Json) => k.categories_id),
    );
    assert.notEqual(es[0].categories_name, en[0].categories_name);
  });
});
