/*
 * Checks the news list, its categories and the contact form through the API, against the seed data
 * the database was filled from. The paged lists are read by one helper that asks for page after
 * page until the backend refuses, and the refusal itself is checked as the end of the list.
 * Contact messages are read back from the table instead. The tests share one database and client,
 * except the last, which empties the news tables and restarts the app on a database of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { NEWS_CATEGORIES, NEWS_POSTS } from '../data-src/news.ts';
import { openDb, type Db } from '../db.ts';
import { NEWS_CATEGORY_PAGE_SIZE, NEWS_PAGE_SIZE } from '../news-db.ts';
import { client, type Client, type Json } from './helpers.ts';

let c: Client;
let db: Db;
before(async () => {
  db = openDb(':memory:');
  c = await client({ db });
});
after(async () => {
  await c.close();
  db.close();
});

/** The stored contact messages: no endpoint lists them. */
const messages = () => db.prepare('SELECT name, email, message FROM contact_messages ORDER BY id').all();

/**
 * Spread before a test's own fields, so those can override it.
 */
const lang = { language_id: '1', currency_code: 'USD' };

/** Every page until the refusal, asked for the way the client asks. */
async function pages(endpoint: string, body: Json, member: string): Promise<{ pages: Json[][]; end: Json }> {
  // The end is a refusal and not an empty page: a backend that kept answering success with empty
  // lists would run into the limit of 30 pages and throw.
  const out: Json[][] = [];
  for (let page = 0; page < 30; page++) {
    const res = await c.post(endpoint, { ...lang, ...body, page_number: page });
    if (res.success !== 1) return { pages: out, end: res };
    out.push(res[member]);
  }
  throw new Error(`${endpoint} never ended`);
}

describe('getallnews', () => {
  it('pages the newest posts, newest first, and refuses past the end', async () => {
    const { pages: got, end } = await pages('getallnews', {}, 'news_data');
    // With a single page the check on full pages below would have nothing to look at.
    assert.ok(got.length >= 3, `${got.length} pages`);
    // The last page is left out because it may be short.
    got.slice(0, -1).forEach((p) => assert.equal(p.length, NEWS_PAGE_SIZE));
    const all = got.flat();
    assert.equal(all.length, NEWS_POSTS.length);
    // Together with the total above, this shows that no post is lost or repeated where one page
    // ends and the next begins.
    assert.equal(new Set(all.map((p) => p.news_id)).size, all.length);
    const dates = all.map((p) => p.news_date_added);
    // Dates in the form checked below sort as text in the order of time. The list is copied first
    // because sort changes its array in place.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.deepEqual(end, { success: 0, news_data: [], message: 'No News Found' });
    for (const p of all) {
      assert.match(p.news_image, /^images\/news\/\d+\.svg$/);
      assert.match(p.news_date_added, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      assert.equal(typeof p.news_description, 'string');
    }
  });

  it('answers the featured posts in one list, with no page number', async () => {
    const res = await c.post('getallnews', { ...lang, is_feature: 1 });
    assert.equal(res.success, 1);
    assert.equal(res.news_data.length, NEWS_POSTS.filter((p) => p.featured).length);
    assert.ok(res.news_data.every((p: Json) => p.is_feature === 1));
  });

  it('lists the posts of one category, its id given as text or number', async () => {
    const counts = new Map<number, number>();
    // A post counts once in each of its categories: one filed under 1 and 3 adds one to both.
    for (const p of NEWS_POSTS) for (const k of p.categories) counts.set(k, (counts.get(k) ?? 0) + 1);
    for (const cat of NEWS_CATEGORIES) {
      for (const id of [String(cat.id), cat.id]) {
        const { pages: got } = await pages('getallnews', { categories_id: id }, 'news_data');
        // A category without posts has no entry in the map, hence the 0, and its pages must add up
        // to nothing.
        assert.equal(got.flat().length, counts.get(cat.id) ?? 0, cat.names[0]);
      }
    }
  });

  // Two of these would pass for category 1 under loose reading: parseInt takes the leading 1 of
  // the quoted text, and [1] turns into the text 1. They must be refused, with a message that
  // differs from the end of the list.
  const refusals: [string, Json][] = [
    ['an unknown category', { categories_id: '999' }],
    ['an unreadable category', { categories_id: "1' OR '1'='1" }],
    ['a category that is a list', { categories_id: [1] }],
  ];
  for (const [name, body] of refusals) {
    it(`refuses ${name}`, async () => {
      const res = await c.post('getallnews', { ...lang, page_number: 0, ...body });
      assert.deepEqual(res, { success: 0, news_data: [], message: 'Category not found' });
    });
  }

  it('takes an unreadable page number as the first page', async () => {
    const first = await c.post('getallnews', { ...lang, page_number: 0 });
    // A number far past the end counts as unreadable too: 1e9 gets the first page, not the refusal
    // that ends the list.
    for (const page_number of ['x', -1, 1e9, null]) {
      const res = await c.post('getallnews', { ...lang, page_number });
      assert.deepEqual(res.news_data, first.news_data);
    }
  });

  it('keeps the hostile post as written: the client must sanitise it', async () => {
    const res = await c.post('getallnews', { ...lang, page_number: 0 });
    // Reads the first post of the first page, so the hostile post has to stay the newest in the
    // seed data.
    const hostile = res.news_data[0].news_description as string;
    for (const trick of ['<script>', 'onerror=', 'javascript:']) assert.ok(hostile.includes(trick), trick);
  });
});

describe('allnewscategories', () => {
  it(`pages every category by ${NEWS_CATEGORY_PAGE_SIZE} over three pages, then refuses`, async () => {
    const { pages: got, end } = await pages('allnewscategories', {}, 'data');
    assert.equal(got.length, 3);
    // Compares order as well as names. The names are the first of each category because lang asks
    // for language 1.
    assert.deepEqual(
      got.flat().map((k) => k.name),
      NEWS_CATEGORIES.map((k) => k.names[0]),
    );
    assert.deepEqual(end, { success: 0, data: [], message: 'No News Categories Found' });
    // A category without posts is still listed, with the number 0 and not null.
    const events = got.flat().find((k) => k.name === 'Events');
    assert.equal(events?.total_news, 0);
    assert.ok(got.flat().every((k) => typeof k.total_news === 'number' && /^images\//.test(k.image)));
  });

  it('names the categories in the asked language, English for an unknown one', async () => {
    const arabic = await c.post('allnewscategories', { language_id: '3', page_number: 0 });
    // The names stand in the order of the language ids, starting at 1, so language 3 reads index
    // 2.
    assert.equal(arabic.data[0].name, NEWS_CATEGORIES[0].names[2]);
    const unknown = await c.post('allnewscategories', { language_id: '77', page_number: 0 });
    assert.equal(unknown.data[0].name, NEWS_CATEGORIES[0].names[0]);
  });
});

describe('contactus', () => {
  it('stores a message as sent and thanks the sender', async () => {
    const body = { name: 'Ada', email: 'ada@example.com', message: 'Do you ship to islands? <b>yes</b>' };
    const res = await c.post('contactus', body);
    assert.deepEqual(res, { success: 1, message: 'Thank you, your message has been sent.' });
    // The query selects just the three fields of the body, so the row can be compared whole; the
    // markup in the message must come back unescaped.
    assert.deepEqual(messages().at(-1), body);
  });

  it('counts characters, not UTF-16 units: emoji up to each cap are sent', async () => {
    // These emoji take two UTF-16 units each: the name has 100 characters but a length of 200, the
    // message 5,000 and 10,000. A cap on length would refuse both, while 101 characters are really
    // one too many.
    const body = { name: '😀'.repeat(100), email: 'ada@example.com', message: '🌊'.repeat(5000) };
    assert.equal((await c.post('contactus', body)).success, 1);
    assert.deepEqual(messages().at(-1), body);
    assert.equal((await c.post('contactus', { ...body, name: '😀'.repeat(101) })).success, 0);
  });

  const fill = 'Please fill in all fields';
  // Each row spoils one field and leaves the others valid, so the message can only come from that
  // field.
  const refusals: [string, Json, string][] = [
    ['an empty name', { name: '', email: 'a@b.c', message: 'Hi' }, fill],
    ['a name of blanks', { name: '   ', email: 'a@b.c', message: 'Hi' }, fill],
    ['a missing message', { name: 'Ada', email: 'a@b.c' }, fill],
    ['a message that is an object', { name: 'Ada', email: 'a@b.c', message: { x: 1 } }, fill],
    [
      'an e-mail without an at sign',
      { name: 'Ada', email: 'ada.example.com', message: 'Hi' },
      'Please enter a valid email address',
    ],
    [
      'an overlong message',
      { name: 'Ada', email: 'a@b.c', message: 'x'.repeat(5001) },
      'Please keep your message shorter',
    ],
  ];
  for (const [name, body, message] of refusals) {
    it(`refuses ${name} and stores nothing`, async () => {
      const before = messages().length;
      assert.deepEqual(await c.post('contactus', body), { success: 0, message });
      assert.equal(messages().length, before);
    });
  }
});

describe('a demo database seeded before the news', () => {
  it('gets the news at the next start, once', async () => {
    // A separate database, since emptying the shared one would disturb the tests above.
    const old = openDb(':memory:');
    const first = await client({ db: old });
    // Closing the app leaves the database open, because the test passed it in and closes it
    // itself.
    await first.close();
    // Links and texts go before the posts and categories they belong to, so no row is left
    // pointing at a deleted one.
    old.exec(
      'DELETE FROM news_to_categories; DELETE FROM news_texts; DELETE FROM news; DELETE FROM news_category_names; DELETE FROM news_categories;',
    );
    // The first start has to fill the empty tables, the second has to leave them alone. Seeding
    // twice would show in the count below.
    for (let start = 0; start < 2; start++) {
      const again = await client({ db: old });
      const res = await again.post('allnewscategories', { ...lang, page_number: 0 });
      assert.equal(res.success, 1);
      await again.close();
    }
    assert.equal(old.prepare('SELECT COUNT(*) FROM news_categories').pluck().get(), NEWS_CATEGORIES.length);
    old.close();
  });
});
