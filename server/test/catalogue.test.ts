/*
 * Checks the catalogue endpoints against each other. A hook first pages through the whole shop and
 * fetches the category list; the tests then compare filtered, sorted and per-category answers with
 * the same selection worked out in memory from that snapshot. They share one client, apart from
 * the sale-time test, which opens its own with a clock it can move. The snapshot exists only once
 * the hook has run, so the case tables hold functions that read records later, not results
 * computed while the tests are being registered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { allPages, client, currentPrice, type Client, type Json } from './helpers.ts';

let c: Client;
/**
 * Filled by the before hook. Read it only inside tests or functions they call, because describe
 * bodies run before the hook and would see undefined.
 */
let everything: Json[];
let categories: Json[];

before(async () => {
  c = await client();
  everything = (await allPages(c, { categories_id: '' })).pages.flat();
  categories = (await c.post('allcategories', { language_id: '1' })).data;
});
after(() => c.close());

/**
 * Keeps the list order, so comparing two results also compares their sorting. Whole records would
 * not compare well, as each carries a server_time that moves on between requests.
 */
const ids = (list: Json[]) => list.map((p) => p.products_id);
/**
 * Name and value must match within the same attribute: a product with Size 44 and Colour Red has
 * no Colour 44.
 */
const hasValue = (p: Json, option: string, value: string) =>
  p.attributes.some((a: Json) => a.option.name === option && a.values.some((v: Json) => v.value === value));

describe('getallproducts paging', () => {
  it('pages all categories by 10 without repeats and ends with a refusal', async () => {
    const { pages, ends } = await allPages(c, { categories_id: '' });
    assert.ok(pages.length >= 7, `only ${pages.length} pages`);
    // Only the last page may be short, and the next check says it may not be empty: 73 products
    // would make seven pages of 10 and one of 3.
    pages.slice(0, -1).forEach((p) => assert.equal(p.length, 10));
    assert.ok(pages.at(-1)!.length >= 1 && pages.at(-1)!.length <= 10);
    const all = ids(pages.flat());
    // A product repeated on two pages would make the set smaller than the list.
    assert.equal(new Set(all).size, all.length);
    assert.deepEqual(ends, { success: 0, product_data: [], message: 'No Products Found' });
  });

  it('fills at least three pages in every category that has products', async () => {
    for (const cat of categories.filter((k) => k.total_products > 0)) {
      const { pages } = await allPages(c, { categories_id: String(cat.categories_id) });
      // Three pages at 10 a page mean at least 21 products in each category that has any.
      assert.ok(pages.length >= 3, `${cat.categories_name}: ${pages.length} pages`);
    }
    assert.ok(
      categories.some((k) => k.total_products === 0),
      'one category stays empty',
    );
  });

  it('treats "", 0, "0" and an absent category alike', async () => {
    // The baseline leaves categories_id out altogether; each spelling below must give the same
    // first page in the same order.
    const first = ids((await c.post('getallproducts', { page_number: 0 })).product_data);
    for (const categories_id of ['', 0, '0', null]) {
      assert.deepEqual(
        ids((await c.post('getallproducts', { categories_id, page_number: 0 })).product_data),
        first,
      );
    }
  });

  it('lists a parent with its children and counts what it lists', async () => {
    const parents = categories.filter((k) => k.parent_id === 0);
    const biggest = parents.reduce((a, b) => (b.total_products > a.total_products ? b : a));
    const { pages } = await allPages(c, { categories_id: String(biggest.categories_id) });
    assert.ok(pages.length >= 3, `biggest category pages ${pages.length} times`);
    // total_products of a parent has to count the products of its children too, because the
    // listing includes them.
    assert.equal(pages.flat().length, biggest.total_products);

    for (const cat of categories) {
      const listed = (await allPages(c, { categories_id: cat.categories_id })).pages.flat();
      assert.equal(listed.length, cat.total_products, cat.categories_name);
      // Only direct children are added, so a product filed solely under a grandchild of the
      // category would fail this check.
      const ownAndChildren = [
        cat.categories_id,
        ...categories.filter((k) => k.parent_id === cat.categories_id).map((k) => k.categories_id),
      ];
      for (const p of listed) {
        assert.ok(
          p.categories.some((pc: Json) => ownAndChildren.includes(pc.categories_id)),
          `${p.products_name} in ${cat.categories_name}`,
        );
      }
    }
  });

  it('answers an empty or unknown category with "No Products Found"', async () => {
    const empty = categories.find((k) => k.total_products === 0);
    assert.ok(empty, 'a category without products');
    // An existing but empty category, an id that does not exist and a word that is no number all
    // get the same answer.
    for (const categories_id of [empty.categories_id, 9999, 'shoes']) {
      assert.deepEqual(await c.post('getallproducts', { categories_id, page_number: 0 }), {
        success: 0,
        product_data: [],
        message: 'No Products Found',
      });
    }
  });

  it('puts a product asked for by id first, whatever the list kind', async () => {
    // One id is sent as a string, to show that both forms are accepted; Number() below brings them
    // to the numeric form that records use.
    for (const [products_id, type] of [
      [42, undefined],
      ['17', 'flashsale'],
      [3, 'newest'],
    ] as const) {
      const res = await c.post('getallproducts', { products_id, type });
      assert.equal(res.success, 1);
      assert.equal(res.product_data[0].products_id, Number(products_id));
    }
    assert.equal((await c.post('getallproducts', { products_id: 99999 })).success, 0);
  });
});

describe('list kinds and sort words', () => {
  // Base sensitivity ignores case and accents, so "boot" and "Boot" count as equal here.
  const byName = (a: Json, b: Json) =>
    a.products_name.localeCompare(b.products_name, 'en', { sensitivity: 'base' });
  // Name checks sort a copy, because sort works in place and would otherwise compare the list with
  // itself. The sort is stable, so equal names keep their listed order and cannot fail; "z to a"
  // swaps the arguments instead of reversing, for the same reason. The other checks compare
  // neighbours: after slice(1), p is l[i + 1], so prices 9, 7, 7 give 9 >= 7 and 7 >= 7. Dates
  // compare as text because their fixed format puts the year first.
  const sorts: [string, (list: Json[]) => void][] = [
    ['a to z', (l) => assert.deepEqual(ids(l), ids([...l].sort(byName)))],
    ['z to a', (l) => assert.deepEqual(ids(l), ids([...l].sort((a, b) => byName(b, a))))],
    ['high to low', (l) => l.slice(1).forEach((p, i) => assert.ok(currentPrice(l[i]) >= currentPrice(p)))],
    ['low to high', (l) => l.slice(1).forEach((p, i) => assert.ok(currentPrice(l[i]) <= currentPrice(p)))],
    [
      'newest',
      (l) => l.slice(1).forEach((p, i) => assert.ok(l[i].products_date_added >= p.products_date_added)),
    ],
  ];
  for (const [type, check] of sorts) {
    it(`"${type}" orders the whole shop across pages`, async () => {
      const list = (await allPages(c, { type, categories_id: '' })).pages.flat();
      // The neighbour checks pass on an empty or one-item list, so the length is compared first.
      // It also shows that sorting drops nothing.
      assert.equal(list.length, everything.length);
      check(list);
    });
  }

  it('"special" lists exactly the discounted products', async () => {
    const list = (await allPages(c, { type: 'special' })).pages.flat();
    assert.ok(list.length > 0);
    // Without a comparator, sort orders numbers as text, 10 before 9. That does no harm, since
    // both sides are sorted alike and only membership counts here.
    assert.deepEqual(ids(list).sort(), ids(everything.filter((p) => p.discount_price !== null)).sort());
  });

  it('"most liked" and "top seller" list popular products first', async () => {
    const liked = (await allPages(c, { type: 'most liked' })).pages.flat();
    assert.ok(liked.length >= 10);
    // The loop starts at the second product, yet the first is covered as well: it is at least as
    // liked as the second, which must be above 0.
    liked
      .slice(1)
      .forEach((p, i) => assert.ok(liked[i].products_liked >= p.products_liked && p.products_liked > 0));
    const sellers = (await allPages(c, { type: 'top seller' })).pages.flat();
    assert.ok(sellers.length >= 10);
    sellers
      .slice(1)
      .forEach((p, i) =>
        assert.ok(sellers[i].products_ordered >= p.products_ordered && p.products_ordered > 0),
      );
  });

  it('"flashsale" lists running sales first, then upcoming ones, on the server clock', async () => {
    const list = (await allPages(c, { type: 'flashsale' })).pages.flat();
    // Each record is judged by its own server_time, because the pages come from separate requests
    // and the clock may tick in between.
    const running = list.filter((p) => p.flash_start_date <= p.server_time);
    const upcoming = list.filter((p) => p.flash_start_date > p.server_time);
    assert.ok(running.length >= 1 && upcoming.length >= 1);
    // Rebuilding the list as running plus upcoming keeps the order inside each group, so this
    // fails only when an upcoming sale stands before a running one.
    assert.deepEqual(ids(list), ids([...running, ...upcoming]));
    for (const p of list) {
      assert.ok(p.flash_price !== null && p.flash_price < p.products_price);
      assert.ok(p.flash_expires_date > p.server_time && p.flash_expires_date > p.flash_start_date);
      // server_time is in seconds and Date.now() in milliseconds, hence the division. A minute of
      // difference is allowed.
      assert.ok(Math.abs(p.server_time - Date.now() / 1000) < 60);
    }
    const others = everything.filter((p) => !ids(list).includes(p.products_id));
    for (const p of others) {
      // Products outside a sale carry null for price and start but 0, not null, for the end; a
      // client can rely on these exact values.
      assert.equal(p.flash_price, null);
      assert.equal(p.flash_start_date, null);
      assert.equal(p.flash_expires_date, 0);
    }
  });

  it('sale times hold from one request to the next: countdowns run down, sales to come start', async () => {
    // Date.UTC counts months from 0, so this is 1 June 2026, 09:00 UTC.
    const start = Date.UTC(2026, 5, 1, 9);
    let clock = start;
    // The function reads clock each time it is called, so assigning to clock moves the server's
    // time without waiting.
    const pinned = await client({ now: () => clock });
    try {
      const sales = async () => {
        const list = (await allPages(pinned, { type: 'flashsale' })).pages.flat();
        // The list order, running sales first, agrees with the times the records carry.
        const running = (p: Json) => p.flash_start_date <= p.server_time;
        assert.deepEqual(ids(list), ids([...list.filter(running), ...list.filter((p) => !running(p))]));
        // Keyed by id so that the same sale can be paired across two moments, even when its place
        // in the list has changed.
        return new Map(list.map((p) => [p.products_id as number, p]));
      };
      const first = await sales();
      // The start belongs to the sale and the end does not: at the very second of
      // flash_expires_date it is over.
      const runningAt = (p: Json) =>
        p.flash_start_date <= p.server_time && p.server_time < p.flash_expires_date;
      // Each case gives the milliseconds to move from the start and a check on one product's
      // record before and after. Record times are in seconds, so 90,000 ms shows up as 90.
      const cases: [string, number, (before: Json, now: Json) => void][] = [
        [
          'a minute and a half later',
          90_000,
          (before, now) => {
            assert.equal(now.server_time, before.server_time + 90);
            assert.equal(now.flash_start_date, before.flash_start_date);
            assert.equal(now.flash_expires_date, before.flash_expires_date);
          },
        ],
        [
          'seven hours later',
          7 * 3_600_000,
          (before, now) => {
            const length = before.flash_expires_date - before.flash_start_date;
            // Start and end must move together, if they move at all: a sale of three hours is
            // still three hours long when it is announced again.
            assert.equal(now.flash_expires_date - now.flash_start_date, length, 'a sale keeps its length');
            // The old times are tested against the new clock. At 16:00, a sale from 08:00 to 20:00
            // is still on and must keep its start, while one from 08:00 to 11:00 is over and must
            // now show an end after 16:00. A sale that has yet to start also takes the else
            // branch.
            if (before.flash_start_date <= now.server_time && now.server_time < before.flash_expires_date)
              assert.equal(now.flash_start_date, before.flash_start_date, 'a sale still on keeps its times');
            else assert.ok(now.flash_expires_date > now.server_time, 'an ended sale comes back announced');
          },
        ],
      ];
      for (const [when, ms, check] of cases) {
        // Counted from start, not from the previous case, so the cases do not add up. The last one
        // leaves the clock seven hours on, and the checks after the loop depend on that.
        clock = start + ms;
        const now = await sales();
        // The same products stay on the list at each moment; a sale that ends is given new times
        // and does not drop out. This also makes the lookup in first below certain to find a
        // record.
        assert.deepEqual([...now.keys()].sort(), [...first.keys()].sort(), when);
        for (const [id, p] of now) check(first.get(id)!, p);
      }
      // Seven hours on, a sale that was to come six hours after the start runs, and one of three hours has ended.
      const later = await sales();
      // Picks sales that were still to come and start within 7 * 3600 = 25,200 seconds. Each must
      // be running at the later moment, so it also has to last beyond it: one starting at 15:00
      // must end after 16:00.
      const started = [...first.values()].filter(
        (p) => !runningAt(p) && p.flash_start_date - p.server_time <= 7 * 3600,
      );
      // Without this, a catalogue with no such sale would skip the loop below and pass without
      // testing anything.
      assert.ok(started.length >= 1, 'a sale to come within seven hours');
      for (const p of started)
        assert.ok(runningAt(later.get(p.products_id)!), `${p.products_name} has started`);
      // Picks sales that were running and end within the seven hours. An end exactly seven hours
      // on counts too, since a sale no longer runs at its end time. The new round of such a sale
      // must not have begun yet.
      const ended = [...first.values()].filter(
        (p) => runningAt(p) && p.flash_expires_date - p.server_time <= 7 * 3600,
      );
      assert.ok(ended.length >= 1, 'a sale that ends within seven hours');
      for (const p of ended) assert.ok(!runningAt(later.get(p.products_id)!), `${p.products_name} has ended`);
      // The price sort takes the flash price of exactly the sales that run now.
      const cheapest = (await allPages(pinned, { type: 'low to high' })).pages.flat();
      cheapest.slice(1).forEach((p, i) => assert.ok(currentPrice(cheapest[i]) <= currentPrice(p)));
    } finally {
      // Runs even when an assertion throws, as the file's after hook closes only the shared
      // client.
      await pinned.close();
    }
  });

  it('combines a list kind with a category', async () => {
    const list = (await allPages(c, { type: 'low to high', categories_id: 2 })).pages.flat();
    // If category 2 did not exist, the optional chaining would give undefined and the comparison
    // would fail instead of throwing a TypeError.
    assert.equal(list.length, categories.find((k) => k.categories_id === 2)?.total_products);
    list.slice(1).forEach((p, i) => assert.ok(currentPrice(list[i]) <= currentPrice(p)));
  });
});

describe('option filters and price range', () => {
  // Each case pairs a request body with a predicate stating the same rule for one record. Values
  // of one option are joined by "or", different options by "and": Red or Teal widens the list,
  // while Grey together with 44 narrows it. Price bounds are inclusive, apply to the current price
  // and may be sent as strings.
  const cases: [string, Json, (p: Json) => boolean][] = [
    ['one value', { filters: [{ name: 'Colour', value: 'Red' }] }, (p) => hasValue(p, 'Colour', 'Red')],
    [
      'two values of one option widen',
      {
        filters: [
          { name: 'Colour', value: 'Red' },
          { name: 'Colour', value: 'Teal' },
        ],
      },
      (p) => hasValue(p, 'Colour', 'Red') || hasValue(p, 'Colour', 'Teal'),
    ],
    [
      'values of two options narrow',
      {
        filters: [
          { name: 'Colour', value: 'Grey' },
          { name: 'Size', value: '44' },
        ],
      },
      (p) => hasValue(p, 'Colour', 'Grey') && hasValue(p, 'Size', '44'),
    ],
    [
      'a price range',
      { price: { minPrice: 30, maxPrice: 60 } },
      (p) => currentPrice(p) >= 30 && currentPrice(p) <= 60,
    ],
    [
      'filters with a price range',
      { filters: [{ name: 'Size', value: 'XL' }], price: { minPrice: '0', maxPrice: '50' } },
      (p) => hasValue(p, 'Size', 'XL') && currentPrice(p) <= 50,
    ],
  ];
  for (const [name, body, matches] of cases) {
    it(`lists exactly the products matching ${name}`, async () => {
      const list = (await allPages(c, { ...body, categories_id: '' })).pages.flat();
      const expected = everything.filter(matches);
      // Keeps a case from proving nothing: if no product matched, or all did, an ignored filter or
      // a constantly empty answer could pass.
      assert.ok(expected.length > 0 && expected.length < everything.length, 'a case that selects something');
      // Both sides are sorted, so only the set of products is compared and the order of the answer
      // is left open.
      assert.deepEqual(ids(list).sort(), ids(expected).sort());
    });
  }
});

describe('product records', () => {
  it('carry every field the client reads, in its form', () => {
    for (const p of everything) {
      assert.equal(typeof p.products_id, 'number');
      assert.equal(typeof p.products_name, 'string');
      assert.equal(typeof p.products_price, 'number');
      // Null means no discount. A discount equal to the normal price is not allowed.
      assert.ok(p.discount_price === null || p.discount_price < p.products_price);
      assert.match(p.products_image, /^images\/products\/\d+\.svg$/);
      assert.ok(p.images.length >= 1 && p.images.every((i: Json) => typeof i.image === 'string'));
      // The "newest" check compares these dates as text and the age helper below turns them into
      // ISO form; both need exactly this layout.
      assert.match(p.products_date_added, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      assert.ok([0, 1, 2].includes(p.products_type));
      assert.ok(Number.isInteger(p.defaultStock));
      // A flag sent as the text "0" or "1", not as a boolean or a number.
      assert.ok(p.isLiked === '0' || p.isLiked === '1');
      assert.ok(Number.isInteger(p.server_time));
      assert.equal(typeof p.products_description, 'string');
      assert.equal(typeof p.products_url, 'string');
      assert.ok(p.categories.length >= 1 && p.categories.every((k: Json) => k.categories_name));
      for (const a of p.attributes) {
        assert.ok(a.option.id && a.option.name && a.values.length >= 1);
        for (const v of a.values) {
          // The sign travels apart from the amount, so a reduction of 5 is the prefix "-" with the
          // price 5.
          assert.ok(['+', '-'].includes(v.price_prefix));
          assert.equal(typeof v.price, 'number');
          assert.ok(Number.isInteger(v.products_attributes_id) && typeof v.value === 'string' && v.id);
        }
      }
      for (const k of ['manufacturers_name', 'products_model', 'products_weight_unit'])
        assert.equal(typeof p[k], 'string');
      assert.equal(typeof p.products_weight, 'number');
      // Works both ways: a product of type 1 must have attributes, and a product of types 0 or 2
      // must have none.
      assert.equal(p.products_type === 1, p.attributes.length > 0, p.products_name);
    }
  });

  it('cover the cases the client draws differently', () => {
    // Age in days. "2026-06-01 09:00:00" becomes "2026-06-01T09:00:00Z", so it is read as UTC;
    // without the Z the result would shift with the time zone of the machine.
    const age = (p: Json) =>
      (Date.now() - Date.parse(p.products_date_added.replace(' ', 'T') + 'Z')) / 86_400_000;
    const cases: [string, (p: Json) => boolean][] = [
      ['a simple product in stock', (p) => p.products_type === 0 && p.defaultStock > 0],
      ['a simple product out of stock', (p) => p.products_type === 0 && p.defaultStock === 0],
      ['a product with options', (p) => p.products_type === 1],
      [
        'an option priced down',
        (p) => p.attributes.some((a: Json) => a.values.some((v: Json) => v.price_prefix === '-')),
      ],
      [
        'an external product with its address',
        (p) => p.products_type === 2 && /^https:\/\//.test(p.products_url),
      ],
      ['a discounted product', (p) => p.discount_price !== null],
      ['a new product', (p) => age(p) < 30],
      ['a product over a year old', (p) => age(p) > 365],
      [
        'markup that must not run',
        (p) => /<script>/.test(p.products_description) && /onerror=/.test(p.products_description),
      ],
    ];
    // One matching product is enough for each case, and the case name is the message when none is
    // found.
    for (const [name, test] of cases) assert.ok(everything.some(test), name);
    assert.ok(everything.length >= 70);
  });
});

describe('getquantity', () => {
  // A function and not a constant, because everything is still undefined while this describe body
  // runs.
  const withOptions = () => everything.filter((p) => p.attributes.length > 0);
  // Builds every choice of one value per option. It starts from a single empty choice and extends
  // each choice by each value of the next option: ids 1, 2 and then 5, 6 give [1,5], [1,6], [2,5],
  // [2,6]. The inner ids hides the helper of that name.
  const combos = (p: Json): string[][] =>
    p.attributes.reduce(
      (acc: string[][], a: Json) =>
        acc.flatMap((ids) => a.values.map((v: Json) => [...ids, String(v.products_attributes_id)])),
      [[]],
    );

  it('gives a fixed stock per combination, some of them zero, never for the preselected one', async () => {
    let zeros = 0;
    // Limited to twelve products because each combination costs two requests and combinations
    // multiply with the options.
    for (const p of withOptions().slice(0, 12)) {
      const all = combos(p);
      for (const attrs of all) {
        const a = await c.post('getquantity', { products_id: String(p.products_id), attributes: attrs });
        // The same combination asked again with the ids reversed and the product id as a number.
        // Equal stock shows that neither matters and that the figure does not change between
        // calls.
        const b = await c.post('getquantity', {
          products_id: p.products_id,
          attributes: [...attrs].reverse(),
        });
        assert.equal(a.success, 1);
        assert.ok(Number.isInteger(a.stock) && a.stock >= 0);
        assert.equal(b.stock, a.stock, 'the order of the ids does not matter');
        if (a.stock === 0) zeros++;
      }
      // The preselected combination is the first value of each option, so a product page never
      // opens on something out of stock.
      const first = p.attributes.map((a: Json) => String(a.values[0].products_attributes_id));
      assert.ok((await c.post('getquantity', { products_id: p.products_id, attributes: first })).stock > 0);
    }
    // Zeros are counted over all the products tried, so a single sold-out combination is enough.
    assert.ok(zeros > 0, 'no combination is out of stock');
  });

  it('reports a simple product by its own stock', async () => {
    for (const p of everything.filter((x) => x.products_type === 0).slice(0, 5)) {
      const res = await c.post('getquantity', { products_id: p.products_id, attributes: [] });
      assert.equal(res.stock, p.defaultStock);
    }
  });

  it('refuses unknown products and attributes of another product', async () => {
    // Takes the first two products with options, so the foreign id is a real one that belongs to b
    // and must still be refused for a.
    const [a, b] = withOptions();
    const foreign = String(b.attributes[0].values[0].products_attributes_id);
    for (const body of [
      { products_id: 99999, attributes: [] },
      { products_id: a.products_id, attributes: [foreign] },
      { products_id: a.products_id, attributes: ['x'] },
    ]) {
      const res = await c.post('getquantity', body);
      assert.equal(res.success, 0);
    }
  });
});

describe('getfilters', () => {
  it('offers the options of a category and its highest price, rounded up', async () => {
    for (const cat of categories) {
      const res = await c.post('getfilters', {
        categories_id: String(cat.categories_id),
        language_id: '1',
        currency_code: 'USD',
      });
      const listed = (await allPages(c, { categories_id: cat.categories_id })).pages.flat();
      assert.equal(res.success, 1);
      // The top is taken from the normal price, not a discount or flash price: 59.2 gives 60. The
      // 0 matters for the category without products, where Math.max of nothing would be -Infinity.
      assert.equal(
        res.maxPrice,
        Math.ceil(Math.max(0, ...listed.map((p) => p.products_price))),
        cat.categories_name,
      );
      // The offered pairs are not made unique, while the expected ones go through a Set. A value
      // offered twice, such as Colour=Red, therefore fails the comparison.
      const offered = res.filters
        .flatMap((f: Json) => f.values.map((v: Json) => `${f.option.name}=${v.value}`))
        .sort();
      const present = [
        ...new Set(
          listed.flatMap((p) =>
            p.attributes.flatMap((a: Json) => a.values.map((v: Json) => `${a.option.name}=${v.value}`)),
          ),
        ),
      ].sort();
      assert.deepEqual(offered, present, cat.categories_name);
      for (const f of res.filters) assert.ok(f.option.id && f.values.every((v: Json) => v.value_id));
    }
  });

  it('covers the whole shop for "0" and ""', async () => {
    const top = Math.ceil(Math.max(...everything.map((p) => p.products_price)));
    for (const categories_id of ['0', ''])
      assert.equal((await c.post('getfilters', { categories_id })).maxPrice, top);
  });

  it('refuses an unknown category', async () => {
    // An unknown category is an error here, whereas an existing empty one succeeds with maxPrice
    // 0, as the first test shows.
    assert.deepEqual(await c.post('getfilters', { categories_id: 9999 }), {
      success: 0,
      filters: [],
      maxPrice: 0,
      message: 'Category not found',
    });
  });
});

describe('getsearchdata', () => {
  it('finds products and categories whatever the letter case', async () => {
    const res = await c.post('getsearchdata', {
      searchValue: 'BOOT',
      language_id: '1',
      currency_code: 'USD',
    });
    assert.equal(res.success, 1);
    assert.ok(res.product_data.products.length >= 3);
    // A hit may come from the product's name or from one of its categories. Adding the array to
    // the string joins the category names with commas, so one pattern covers both.
    assert.ok(
      res.product_data.products.every((p: Json) =>
        /boot/i.test(p.products_name + p.categories.map((k: Json) => k.categories_name)),
      ),
    );
    assert.ok(res.product_data.categories.some((k: Json) => k.categories_name === 'Boots'));
  });

  it('refuses a search that matches nothing, wildcards included', async () => {
    // In an SQL LIKE pattern "%" and "_" match any text and any single character, so they would
    // find products if they were passed on as wildcards. A search of blanks must be refused as
    // well.
    for (const searchValue of ['zzqx', '%', '_', '   ']) {
      const res = await c.post('getsearchdata', { searchValue });
      assert.equal(res.success, 0, JSON.stringify(searchValue));
      assert.ok(res.message);
    }
  });
});
